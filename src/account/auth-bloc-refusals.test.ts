// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceIdentityService } from '../core/attribution/device-identity-service';
import { right, type Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { AuthEntity } from '../entities/auth-entity';
import { AuthBloc, guestRetryDelay, REJECTION_STREAK_MILLIS } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { GUEST_LOGIN_PATH, USER_INFO_PATH } from './user-api';
import type { UserRepository } from './user-repository';

/** A session holder whose guest log-ins answer at once with the tokens t1, t2, …, counted. */
function holder() {
  // Send times instead of a bare counter, so that a test can check the spacing of the log-ins as
  // well as their number.
  const logins: number[] = [];
  const repository = {
    loginGuest: async (): Promise<Either<Failure, AuthEntity>> => {
      logins.push(Date.now());
      // The push comes first, so the first token is `t1`, the one the refusal table below names.
      return right(new AuthEntity({ token: `t${logins.length}`, refid: `g${logins.length}` }));
    },
    storedConfig: () => null,
    takeOverLegacySession: async () => false,
  } as unknown as UserRepository;
  const bloc = new AuthBloc(repository, {} as DeviceIdentityService, {
    setPushAlias: async () => null,
    removePushAlias: async () => null,
  });
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.$case));
  // Read from the state at the moment of the call: after a new log-in the next refusal carries the
  // new token, and outside a session it carries null.
  const token = () => (bloc.state.$case === 'loggedIn' ? bloc.state.auth.token : null);
  /** The server refuses the request that carried the current session's token. */
  const refuseCurrent = (path = '/rest/view/config') => bloc.sessionRejected({ path, token: token() });
  return { bloc, logins, states, token, refuseCurrent };
}

/**
 * The async variant also lets promise callbacks run, so `seconds(0)` is enough to finish a log-in
 * that is answered at once.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('guestRetryDelay', () => {
  // The wait doubles from one second, 2^(n-1): 6 refusals give 32 s. The seventh would give 64 s
  // and is cut to 60 s.
  it.each([
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [6, 32_000],
    [7, 60_000],
    [20, 60_000],
  ])('after %d refusals in a row waits %d ms', (refusals, millis) => {
    expect(guestRetryDelay(refusals)).toBe(millis);
  });
});

describe('AuthBloc after a refused session', () => {
  it('in the app backs off 1, 2, 4 … s up to 60 s between automatic guest log-ins', async () => {
    const { bloc, logins, refuseCurrent } = holder();
    // Sent in the tests where automatic retries go on past a second refusal. The splash test
    // leaves it out, and there the second refusal ends in needLogin.
    bloc.add(new AuthEvent.matchUser());
    bloc.add(new AuthEvent.loginGuestEvent());
    await seconds(0);
    const start = Date.now();
    for (let i = 0; i < 9; i++) {
      refuseCurrent();
      // Stops one millisecond short of the delay and then steps over it, which pins the wait from
      // both sides.
      await seconds(guestRetryDelay(i + 1) / 1000 - 0.001);
      expect(logins).toHaveLength(i + 1);
      await seconds(0.001);
      expect(logins).toHaveLength(i + 2);
    }
    // Running sums of the waits, without the first log-in: 1, 1+2=3, 3+4=7, up to 31+32=63, then
    // 60 more each time.
    expect(logins.slice(1).map((at) => (at - start) / 1000)).toEqual([1, 3, 7, 15, 31, 63, 123, 183, 243]);
    await bloc.close();
  });

  it('counts from one again once a session lasted, and a log-in by the user ends the streak', async () => {
    const { bloc, logins, refuseCurrent } = holder();
    bloc.add(new AuthEvent.matchUser());
    bloc.add(new AuthEvent.loginGuestEvent());
    await seconds(0);
    refuseCurrent();
    await seconds(1);
    refuseCurrent();
    await seconds(2);
    expect(logins).toHaveLength(3);
    // One second beyond the streak length, so the next refusal counts as the first again: its
    // log-in comes after 1 s, where a third in a row would wait 4 s.
    await seconds(REJECTION_STREAK_MILLIS / 1000 + 1);
    refuseCurrent();
    await seconds(1);
    expect(logins).toHaveLength(4);
    await bloc.close();
  });

  // The second row carries the current token `t1`, so its path alone must be what keeps it from
  // counting.
  it.each([
    ['a request sent without a token', { path: '/rest/view/config', token: null }],
    ['the guest log-in itself', { path: GUEST_LOGIN_PATH, token: 't1' }],
  ])('a refusal of %s starts no guest log-in', async (_name, rejection) => {
    const { bloc, logins } = holder();
    bloc.add(new AuthEvent.loginGuestEvent());
    await seconds(0);
    bloc.sessionRejected(rejection);
    // Twice the longest back-off, so a log-in that was merely delayed would show up here.
    await seconds(120);
    expect(logins).toHaveLength(1);
    await bloc.close();
  });

  it('answers of parallel requests with the same refused token count once', async () => {
    const { bloc, logins, refuseCurrent } = holder();
    bloc.add(new AuthEvent.matchUser());
    bloc.add(new AuthEvent.loginGuestEvent());
    await seconds(0);
    // Counted one by one, five refusals would mean a wait of 16 s. The log-in after 1 s shows that
    // they made one.
    for (let i = 0; i < 5; i++) refuseCurrent('/rest/ua');
    await seconds(1);
    expect(logins).toHaveLength(2);
    // Carries `t2` by now, so it is a second refusal in a row and waits 2 s.
    refuseCurrent();
    await seconds(1.999);
    expect(logins).toHaveLength(2);
    await seconds(0.001);
    expect(logins).toHaveLength(3);
    await bloc.close();
  });

  it('a guest log-in asked for during the back-off joins the automatic one instead of starting early', async () => {
    const { bloc, logins, refuseCurrent } = holder();
    bloc.add(new AuthEvent.loginGuestEvent());
    await seconds(0);
    refuseCurrent();
    bloc.add(new AuthEvent.loginGuestEvent());
    let joined = false;
    // Not awaited, because the flag has to show that the holder is still busy at 0.5 s, before the
    // log-in goes out.
    void bloc.settled().then(() => (joined = true));
    await seconds(0.5);
    expect([logins.length, joined]).toEqual([1, false]);
    await seconds(0.5);
    expect([logins.length, joined]).toEqual([2, true]);
    await bloc.close();
  });

  it('on the splash the second refusal in a row leads back to needLogin and holds the page’s own log-in', async () => {
    const { bloc, logins, states, refuseCurrent } = holder();
    bloc.add(new AuthEvent.loginGuestEvent());
    await seconds(0);
    refuseCurrent();
    await seconds(1);
    expect(logins).toHaveLength(2);
    refuseCurrent();
    // Checked with no timer step in between, so needLogin must go out within the call that reports
    // the refusal.
    expect(states.at(-1)).toBe('needLogin');
    // The page reacts to needLogin with a guest log-in at once: held, nothing is sent.
    bloc.add(new AuthEvent.loginGuestEvent());
    // As long as the longest back-off, which rules out that the held log-in was just put off.
    await seconds(60);
    expect(logins).toHaveLength(2);
    // The user's "点击重试" later on is a new log-in.
    bloc.add(new AuthEvent.loginGuestEvent());
    await seconds(0);
    expect(logins).toHaveLength(3);
    expect(states.at(-1)).toBe('loggedIn');
    await bloc.close();
  });

  it('a refused reload of the stored user during the guest log-in counts as the log-in itself', async () => {
    const { bloc, logins } = holder();
    bloc.add(new AuthEvent.loginGuestEvent());
    // No time has passed since the event was added, so the guest log-in is still running when this
    // refusal comes in.
    bloc.sessionRejected({ path: USER_INFO_PATH, token: 'kept' });
    await seconds(120);
    expect(logins).toHaveLength(1);
    await bloc.close();
  });

  it('close cancels a waiting automatic log-in', async () => {
    const { bloc, logins, refuseCurrent } = holder();
    bloc.add(new AuthEvent.loginGuestEvent());
    await seconds(0);
    refuseCurrent();
    await bloc.close();
    // Outlasts the 1 s wait that was pending at the close.
    await seconds(5);
    expect(logins).toHaveLength(1);
  });
});
