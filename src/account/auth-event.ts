/*
 * Defines the inputs of AuthBloc: each class ties a case tag of the `AuthEvent` union to its
 * payload, and the bloc registers one handler per class. A page adds an event and normally learns
 * the result from the state that follows. Where the adder needs a direct answer, the event carries
 * an `outcome` that the handler fills. The bloc also adds some of these events itself, to retry a
 * guest log-in or to repeat the logged-in state.
 */
import { EventAnswer } from '../core/bloc/event-answer';
import { F } from '../core/value/field';
import { unionCase } from '../core/value/value';
import type { AuthEntity } from '../entities/auth-entity';

// Phone numbers, SMS codes and WeChat authorisation codes never show in a text form (logs).
const phoneAndCode = { phone: F.text().secret(), code: F.text().secret() };

/**
 * Ends in `needAgreement` on a first launch, otherwise in `needLogin`.
 */
export class AuthEventAppStart extends unionCase('AuthEvent', 'appStart', {}) {}
export class AuthEventAuthUserAgreedEvent extends unionCase('AuthEvent', 'authUserAgreedEvent', {}) {}
/**
 * Added by the bloc too, when a back-off runs out and right after a cancellation. `outcome`
 * compares the held user before and after by identity, and is given in a finally block, so a
 * throwing log-in still answers.
 */
export class AuthEventLoginGuestEvent extends unionCase('AuthEvent', 'loginGuestEvent', {}) {
  /** True once this log-in left a new user held; false when it failed or joined another. */
  readonly outcome = new EventAnswer<boolean>();
}
/**
 * A refusal shows a toast and emits no state, so only success reaches `smsSent`.
 */
export class AuthEventSendSmsEvent extends unionCase('AuthEvent', 'sendSmsEvent', {
  phone: F.text().secret(),
}) {}
export class AuthEventLoginSmsEvent extends unionCase('AuthEvent', 'loginSmsEvent', phoneAndCode) {}
export class AuthEventBindSms extends unionCase('AuthEvent', 'bindSms', phoneAndCode) {}
export class AuthEventUnbindSms extends unionCase('AuthEvent', 'unbindSms', phoneAndCode) {}
export class AuthEventLoginWechat extends unionCase('AuthEvent', 'loginWechat', {
  code: F.text().secret(),
}) {}
export class AuthEventBindWechat extends unionCase('AuthEvent', 'bindWechat', {
  code: F.text().secret(),
}) {}
/**
 * A refused change leaves the held user and the state as they were.
 */
export class AuthEventUpdateUserInfo extends unionCase('AuthEvent', 'updateUserInfo', { data: F.map() }) {
  /** True once the server has taken the change, false when it refused it. */
  readonly outcome = new EventAnswer<boolean>();
}
export class AuthEventCancel extends unionCase('AuthEvent', 'cancel', {}) {
  /** True once the account is cancelled, false when the server refused. */
  readonly outcome = new EventAnswer<boolean>();
}
export class AuthEventUnbindWechat extends unionCase('AuthEvent', 'unbindWechat', {}) {}
/**
 * A failed fetch is silent: no toast and no new state.
 */
export class AuthEventGetUserInfo extends unionCase('AuthEvent', 'getUserInfo', {}) {}
/**
 * The record is stored through the repository before the bloc holds and emits it.
 */
export class AuthEventOnUserUpdated extends unionCase('AuthEvent', 'onUserUpdated', {
  auth: F.identity<AuthEntity>(),
}) {}
/**
 * Also marks start-up as done: from then on a second refusal in a row schedules a retry instead of
 * falling back to `needLogin`.
 */
export class AuthEventMatchUser extends unionCase('AuthEvent', 'matchUser', {}) {}
export class AuthEventAuthLogged extends unionCase('AuthEvent', 'authLogged', {}) {}

export type AuthEvent =
  | AuthEventAppStart
  | AuthEventAuthUserAgreedEvent
  | AuthEventLoginGuestEvent
  | AuthEventSendSmsEvent
  | AuthEventLoginSmsEvent
  | AuthEventBindSms
  | AuthEventUnbindSms
  | AuthEventLoginWechat
  | AuthEventBindWechat
  | AuthEventUpdateUserInfo
  | AuthEventCancel
  | AuthEventUnbindWechat
  | AuthEventGetUserInfo
  | AuthEventOnUserUpdated
  | AuthEventMatchUser
  | AuthEventAuthLogged;

/**
 * Shares its name with the type above, so one import serves both as the union type and for `new
 * AuthEvent.bindSms(...)`.
 */
export const AuthEvent = {
  appStart: AuthEventAppStart,
  authUserAgreedEvent: AuthEventAuthUserAgreedEvent,
  loginGuestEvent: AuthEventLoginGuestEvent,
  sendSmsEvent: AuthEventSendSmsEvent,
  loginSmsEvent: AuthEventLoginSmsEvent,
  bindSms: AuthEventBindSms,
  unbindSms: AuthEventUnbindSms,
  loginWechat: AuthEventLoginWechat,
  bindWechat: AuthEventBindWechat,
  updateUserInfo: AuthEventUpdateUserInfo,
  cancel: AuthEventCancel,
  unbindWechat: AuthEventUnbindWechat,
  getUserInfo: AuthEventGetUserInfo,
  onUserUpdated: AuthEventOnUserUpdated,
  matchUser: AuthEventMatchUser,
  authLogged: AuthEventAuthLogged,
} as const;
