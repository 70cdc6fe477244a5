/*
 * Checks how failures turn into user-facing reactions, using a fake that records each reaction as
 * text in call order. Most tests pass the fake in directly; one installs it for the whole module,
 * which can happen only once, so no other test here may do the same.
 */
import { describe, expect, it } from 'vitest';
import { HeaderList } from '../http/http-exchange';
import { dispatchFailure, wasDispatched } from './dispatch-failure';
import { FakeFailureReactions } from './fake-failure-reactions.test-support';
import { LocalFailure, ServerFailure, UiException } from './failure';
import { failureReactions, loggingFailureReactions, setFailureReactions } from './failure-reactions';

/**
 * Its message, m, is what the recorded login error ends with.
 */
const error = new UiException.exception({ message: 'm' });

describe('dispatchFailure', () => {
  it('does nothing for a local failure, and survives a broken reaction', async () => {
    const fake = new FakeFailureReactions();
    await dispatchFailure(new LocalFailure.invalidCache({ error }), fake);
    expect(fake.calls).toEqual([]);
    // The replacements record nothing. One rejects and the other throws at once, so both ways of
    // failing are covered.
    fake.resetSession = () => Promise.reject(new Error('storage gone'));
    fake.showToast = () => {
      throw new Error('no toast host');
    };
    await expect(dispatchFailure(new ServerFailure.common({ error }), fake)).resolves.toBeUndefined();
    await dispatchFailure(new ServerFailure.noAuth({ error }), fake);
    // The toast failure left no entry, and the guest login still ran after the failed reset.
    expect(fake.calls).toEqual(['guest login', 'login error m']);
  });

  it('uses the reactions set once at start-up, logging only until then', () => {
    // Holds only while nothing in this module has set reactions, so it must come before the set
    // call.
    expect(failureReactions()).toBe(loggingFailureReactions);
    const fake = new FakeFailureReactions();
    setFailureReactions(fake);
    expect(() => setFailureReactions(new FakeFailureReactions())).toThrow();
    // Not awaited, so the prompt has to be recorded before the call first yields.
    void dispatchFailure(new ServerFailure.needLogin({ error }));
    expect(fake.calls).toEqual(['login prompt']);
  });

  it('remembers the very failures it answered, not equal ones', async () => {
    const failure = new ServerFailure.common({ error });
    expect(wasDispatched(failure)).toBe(false);
    await dispatchFailure(failure, new FakeFailureReactions());
    expect(wasDispatched(failure)).toBe(true);
    // Same kind and same error, but a different object, so it does not count as answered.
    expect(wasDispatched(new ServerFailure.common({ error }))).toBe(false);
  });

  // Each row gives a name, the request, and the path and token expected from it. Header lists and
  // plain objects both occur, with the header name in either case; a missing request gives null
  // for both.
  it.each([
    [
      'a request with a token',
      { url: '/rest/view/config', headers: new HeaderList({ Authorization: 't-1' }) },
      { path: '/rest/view/config', token: 't-1' },
    ],
    [
      'a request without one',
      { url: '/rest/user/login/guest', headers: new HeaderList() },
      { path: '/rest/user/login/guest', token: null },
    ],
    [
      'plain headers',
      { url: '/rest/ua', headers: { authorization: 't-2' } },
      { path: '/rest/ua', token: 't-2' },
    ],
    ['no request at all', undefined, { path: null, token: null }],
  ])(
    'hands the refused request of %s to the session reset and the holder',
    async (_name, config, rejection) => {
      const fake = new FakeFailureReactions();
      // Hides the file-level error, so the last recorded call carries this message instead of m.
      const error = new UiException.dioException({ message: '该功能需要登录', error: { config } });
      await dispatchFailure(new ServerFailure.noAuth({ error }), fake);
      expect(fake.rejections).toEqual([rejection]);
      expect(fake.calls).toEqual([
        'reset session',
        'session cleared',
        'guest login',
        'login error 该功能需要登录',
      ]);
    },
  );
});
