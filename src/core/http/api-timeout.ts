/** Connect and receive time limit of every API request. */
export const apiTimeoutMs = 60_000;
