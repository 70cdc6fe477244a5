import { unionCase } from '../../core/value/value';

/** No view bound yet. */
export class Live2dStateLoading extends unionCase('Live2dState', 'loading', {}) {}
/** A view is bound; motions do not change this state. */
export class Live2dStateReady extends unionCase('Live2dState', 'ready', {}) {}

export type Live2dState = Live2dStateLoading | Live2dStateReady;
export const Live2dState = { loading: Live2dStateLoading, ready: Live2dStateReady } as const;
