/*
 * Defines the single event HomeBloc handles, usable both as type and as constructor.
 */
import { unionCase } from '../core/value/value';

/** Loads the home configuration. */
export class HomeEventInit extends unionCase('HomeEvent', 'init', {}) {}

export type HomeEvent = HomeEventInit;
export const HomeEvent = { init: HomeEventInit } as const;
