import { unionCase } from '../value/value';

/** The analytics queue has no state to show: it never changes. */
export class UserActionStateInitial extends unionCase('UserActionState', 'initial', {}) {}

export type UserActionState = UserActionStateInitial;
export const UserActionState = { initial: UserActionStateInitial } as const;
