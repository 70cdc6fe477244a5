// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  LocalFailure,
  ServerFailure,
  UiException,
  failureMessage,
  isFailure,
  unknownFailure,
} from './failure';

describe('failures', () => {
  // `a` and `b` hold separate but equal nested objects, so their equality shows that the contents
  // are compared, not the references. `c` differs from them only in its case.
  it('compare by case and error, and show the error message', () => {
    const a = new ServerFailure.common({
      error: new UiException.exception({ message: 'x', error: { k: [1] } }),
    });
    const b = new ServerFailure.common({
      error: new UiException.exception({ message: 'x', error: { k: [1] } }),
    });
    const c = new ServerFailure.unknown({
      error: new UiException.exception({ message: 'x', error: { k: [1] } }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    expect(failureMessage(a)).toBe('x');
    // `invalidCache` is not among the server cases, so this exercises the second half of
    // `isFailure`.
    expect(isFailure(new LocalFailure.invalidCache({ error: a.error }))).toBe(true);
    expect(isFailure({})).toBe(false);
  });

  it('tells transport errors apart by identity', () => {
    const dio = (error: object) => new UiException.dioException({ message: 'm', error });
    // The two errors have the same text but are different objects, and the `error` field of
    // `dioException` is declared with `F.identity`. Sharing one error makes two separate wrappers
    // equal.
    expect(dio(new Error('a')).equals(dio(new Error('a')))).toBe(false);
    const e = new Error('a');
    expect(dio(e).equals(dio(e))).toBe(true);
  });

  it('builds the unknown failure with its fixed texts', () => {
    // The message comes from the default parameter, and the omitted `redirect` is printed as null.
    expect(unknownFailure(null).toString()).toBe(
      'ServerFailure.unknown(error: UiException.exception(message: 未知网络错误, title: 网络错误, redirect: null, error: null))',
    );
  });
});
