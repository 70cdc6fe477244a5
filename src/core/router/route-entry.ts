/** One page of the navigator's stack: its history entry's key, its path, its route name and extra. */
export interface RouteEntry {
  readonly key: string;
  readonly path: string;
  readonly name: string | undefined;
  readonly extra: unknown;
}
