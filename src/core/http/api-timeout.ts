/** Connect and receive time limit of every API request. */
export const apiTimeoutMs = 60_000;

/**
 * The limit of the requests start-up waits for (the user record, the guest log-in, the session's
 * configuration): past it the splash offers its retry rather than a blank minute.
 */
export const sessionRequestTimeoutMs = 15_000;
