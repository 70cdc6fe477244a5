/*
 * Defines the three inputs of UserActionBloc, which registers one handler for each class. Only the
 * add case carries data; the bloc builds the start and exit records itself.
 */
import { F } from '../value/field';
import { unionCase } from '../value/value';
import type { UserActionEntity } from './user-action-entity';

export class UserActionEventStart extends unionCase('UserActionEvent', 'start', {}) {}
export class UserActionEventAdd extends unionCase('UserActionEvent', 'add', {
  action: F.record<UserActionEntity>(),
  immediately: F.bool().orNull(),
}) {}
export class UserActionEventExit extends unionCase('UserActionEvent', 'exit', {}) {}

export type UserActionEvent = UserActionEventStart | UserActionEventAdd | UserActionEventExit;
/**
 * A type and a constant may share a name, so one import can serve for both.
 */
export const UserActionEvent = {
  start: UserActionEventStart,
  add: UserActionEventAdd,
  exit: UserActionEventExit,
} as const;
