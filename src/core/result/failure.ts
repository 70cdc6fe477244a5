/**
 * Failures travel as values: every request, repository and data-source call returns
 * `Either<Failure, T>`. The displayed text of a failure is always the `message` of its `error`.
 */
import { defineEnum, type EnumValueOf } from '../value/app-enum';
import { F } from '../value/field';
import { record, unionCase } from '../value/value';

/** An error ready for display: built from a transport error (no title), or from anything else. */
export class UiExceptionDio extends unionCase('UiException', 'dioException', {
  message: F.text().orNull(),
  title: F.text().orNull(),
  error: F.identity<unknown>().orNull(),
}) {}
export class UiExceptionException extends unionCase('UiException', 'exception', {
  message: F.text().orNull(),
  title: F.text().orNull(),
  redirect: F.text().orNull(),
  error: F.untyped(),
}) {}
export type UiException = UiExceptionDio | UiExceptionException;
export const UiException = { dioException: UiExceptionDio, exception: UiExceptionException } as const;

const errorField = { error: F.record<UiException>() };

export class ServerFailureCommon extends unionCase('ServerFailure', 'common', errorField) {}
export class ServerFailureNeedBindPhone extends unionCase('ServerFailure', 'needBindPhone', errorField) {}
export class ServerFailureNeedLogin extends unionCase('ServerFailure', 'needLogin', errorField) {}
export class ServerFailureNoAuth extends unionCase('ServerFailure', 'noAuth', errorField) {}
export class ServerFailureUnknown extends unionCase('ServerFailure', 'unknown', errorField) {}
export type ServerFailure =
  | ServerFailureCommon
  | ServerFailureNeedBindPhone
  | ServerFailureNeedLogin
  | ServerFailureNoAuth
  | ServerFailureUnknown;
export const ServerFailure = {
  common: ServerFailureCommon,
  needBindPhone: ServerFailureNeedBindPhone,
  needLogin: ServerFailureNeedLogin,
  noAuth: ServerFailureNoAuth,
  unknown: ServerFailureUnknown,
} as const;

export class LocalFailureInvalidCache extends unionCase('LocalFailure', 'invalidCache', errorField) {}
export type LocalFailure = LocalFailureInvalidCache;
export const LocalFailure = { invalidCache: LocalFailureInvalidCache } as const;

export type Failure = ServerFailure | LocalFailure;

const serverCases: readonly (abstract new (...args: never[]) => unknown)[] = Object.values(ServerFailure);

export function isServerFailure(value: unknown): value is ServerFailure {
  return serverCases.some((c) => value instanceof c);
}

export function isFailure(value: unknown): value is Failure {
  return isServerFailure(value) || value instanceof LocalFailureInvalidCache;
}

/** The text shown to the user for a failure. */
export function failureMessage(failure: Failure): string {
  return failure.error.message ?? '';
}

/** The kind of a transport failure, which selects the failure and its Chinese message. */
export const DataSource = defineEnum('DataSource', {
  badRequest: 'badRequest',
  cancel: 'cancel',
  recieveTimeout: 'recieveTimeout',
  sendTimeout: 'sendTimeout',
  noInternetConnection: 'noInternetConnection',
  defaultError: 'defaultError',
});
export type DataSource = EnumValueOf<typeof DataSource>;

/** One decoded HTTP response body. */
export class ApiResponse extends record('ApiResponse', { data: F.untyped() }) {}

/** `ServerFailure.unknown` with "未知网络错误" / "网络错误": an unexpected error that is not dispatched. */
export function unknownFailure(error: unknown, message = '未知网络错误'): ServerFailureUnknown {
  return new ServerFailureUnknown({
    error: new UiExceptionException({ message, title: '网络错误', error }),
  });
}
