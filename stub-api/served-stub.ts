/** The stub as the dev and preview servers run it: the API, and the file its users' data may be kept in. */
export { createStubApi } from './stub-api.ts';
export { keepStateIn } from './kept-state.ts';
