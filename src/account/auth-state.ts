/*
 * The states AuthBloc emits, starting from `init`. Start-up leads to `needAgreement` or
 * `needLogin`, and a successful log-in, binding or update leads to `loggedIn`, which carries the
 * user record. A cancellation goes back to `needLogin`.
 */
import { F } from '../core/value/field';
import { unionCase } from '../core/value/value';
import type { AuthEntity } from '../entities/auth-entity';

export class AuthStateInit extends unionCase('AuthState', 'init', {}) {}
export class AuthStateNeedAgreement extends unionCase('AuthState', 'needAgreement', {}) {}
export class AuthStateNeedLogin extends unionCase('AuthState', 'needLogin', {}) {}
/**
 * Carries no user; one already held stays readable through the bloc's `user`.
 */
export class AuthStateSmsSent extends unionCase('AuthState', 'smsSent', {}) {}
/** `auth` compares by identity: a new record from the server always notifies. */
export class AuthStateLoggedIn extends unionCase('AuthState', 'loggedIn', {
  auth: F.identity<AuthEntity>(),
}) {}

export type AuthState =
  AuthStateInit | AuthStateNeedAgreement | AuthStateNeedLogin | AuthStateSmsSent | AuthStateLoggedIn;

export const AuthState = {
  init: AuthStateInit,
  needAgreement: AuthStateNeedAgreement,
  needLogin: AuthStateNeedLogin,
  smsSent: AuthStateSmsSent,
  loggedIn: AuthStateLoggedIn,
} as const;
