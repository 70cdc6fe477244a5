// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { overlayStore } from '../ui/overlay/overlay-store';
import { AuthEvent } from './auth-event';
import { lines, sessionHarness } from './session-harness.test-support';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
// The stub server and the overlay store are shared by the tests here, so scripted replies,
// recorded requests and open dialogs must be cleared before each one.
beforeEach(async () => {
  await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
  overlayStore.reset();
  // setImmediate stays real, because pass() needs it to let the stub's network traffic through.
  // With shouldAdvanceTime the fake clock also follows real time, so an await on a faked
  // setTimeout ends without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  overlayStore.reset();
});

/** Every "账号登录异常" dialog opened, and the most open at once. */
function watchLoginErrors() {
  const opened = new Set<number>();
  let mostAtOnce = 0;
  const stop = overlayStore.subscribe(() => {
    // A dialog on its way out is not counted, so one closing while another opens does not read as
    // two at once.
    const open = overlayStore.snapshot().dialogs.filter((d) => d.key === 'loginError' && !d.closing);
    // The set keeps ids, so a dialog seen in several snapshots counts once.
    for (const d of open) opened.add(d.id);
    mostAtOnce = Math.max(mostAtOnce, open.length);
  });
  return { opened: () => opened.size, mostAtOnce: () => mostAtOnce, stop };
}

/** Lets `seconds` of app time pass, with the stub answering in between. */
async function pass(seconds: number, stepMillis = 100): Promise<void> {
  // pass(5) makes 5000 / 100 = 50 steps, and pass(60, 1000) makes 60. Each step fires the due
  // timers, then yields to the real event loop so replies can arrive before the next one.
  for (let t = 0; t < (seconds * 1000) / stepMillis; t++) {
    await vi.advanceTimersByTimeAsync(stepMillis);
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('no log-in loop', () => {
  // The last column is the expected number of guest log-ins: 1 when the log-in itself is refused,
  // 2 when it succeeds but the configuration is refused, which allows one more try.
  it.each([
    ['every guest log-in is refused', '/rest/user/login/guest', 1],
    ['only the configuration is refused', '/rest/view/config', 2],
  ])(
    '%s (%s): %i guest request(s) in 5 s, one dialog, and the state asks for a log-in',
    async (_name, path, most) => {
      const h = sessionHarness(stub.url, { stored: { isLaunched: true } });
      await h.stub.script({ path, status: 401, body: { msg: '登录已失效' } });
      const dialogs = watchLoginErrors();
      await h.run(new AuthEvent.appStart());
      h.bloc.add(new AuthEvent.loginGuestEvent());
      await pass(5);
      const guests = lines(await h.stub.requests()).filter((l) => l === 'POST /rest/user/login/guest');
      expect(guests).toHaveLength(most);
      expect(h.bloc.state.$case).toBe('needLogin');
      expect([dialogs.opened(), dialogs.mostAtOnce()]).toEqual([1, 1]);
      // Nothing more follows by itself, however long the app waits.
      await pass(60, 1000);
      expect(lines(await h.stub.requests()).filter((l) => l === 'POST /rest/user/login/guest')).toHaveLength(
        most,
      );
      dialogs.stop();
    },
  );

  it('a refused configuration after a working start: one new guest, once the server takes it again', async () => {
    const h = sessionHarness(stub.url, { stored: { isLaunched: true } });
    await h.run(new AuthEvent.appStart());
    await h.run(new AuthEvent.loginGuestEvent());
    // Empties the record of the start, so the sequence below begins with the second log-in.
    await h.stub.reset();
    // Only the first configuration request is refused; the one after the new guest log-in gets
    // through.
    await h.stub.script({ path: '/rest/view/config', status: 401, body: {}, times: 1 });
    const first = h.storage.token;
    h.bloc.add(new AuthEvent.loginGuestEvent());
    await pass(3);
    expect(lines(await h.stub.requests())).toEqual([
      'GET /rest/user/info',
      'GET /rest/view/config',
      'GET /rest/chat/avatar/list',
      'POST /rest/user/login/guest',
      'GET /rest/view/config',
      'GET /rest/chat/avatar/list',
    ]);
    expect(h.bloc.state.$case).toBe('loggedIn');
    expect(h.storage.token).not.toBe(first);
  });
});
