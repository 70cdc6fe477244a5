// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { viewConfig } from '../../stub-api/fixtures/view-config';
import { stubSmsCode } from '../../stub-api/routes/user';
import { AuthEntity } from '../entities/auth-entity';
import { FakeAttributionBridge } from '../platform/attribution/fake-attribution-bridge.test-support';
import { FakeDeviceIdSources } from '../platform/device/fake-device-id-sources.test-support';
import { GUEST_RETRY_FIRST_MILLIS } from './auth-bloc';
import { AuthEvent, type AuthEvent as AuthEventType } from './auth-event';
import type { AuthStateLoggedIn } from './auth-state';
import { lines, sessionHarness, type HarnessOptions } from './session-harness.test-support';

/**
 * One server serves the whole suite. It has to be up before the reset below, which needs its
 * address.
 */
let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
// The tests share the server, so requests recorded or answers scripted by one test would otherwise
// reach the next.
beforeEach(async () => {
  await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
});

/**
 * The two requests that follow a log-in, in this order. Spread into the expected lists below, they
 * also show where no such load may happen.
 */
const sessionLoad = ['GET /rest/view/config', 'GET /rest/chat/avatar/list'];
/**
 * A random (version 4) UUID in lower case: the third group starts with 4, the fourth with 8, 9, a
 * or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A harness already logged in as a stub guest, with the requests so far forgotten. */
async function loggedInGuest(options: HarnessOptions = {}) {
  // With `isLaunched` stored, the start goes to needLogin instead of asking for consent. A
  // caller's own `stored` replaces this object as a whole, it is not merged in.
  const h = sessionHarness(stub.url, { stored: { isLaunched: true }, ...options });
  await h.run(new AuthEvent.appStart());
  await h.run(new AuthEvent.loginGuestEvent());
  // `userOf` casts without a check, so a failed set-up should stop here and not in a later
  // comparison.
  expect(h.bloc.state.$case).toBe('loggedIn');
  await h.stub.reset();
  // Emptied in place, not replaced, so whatever holds these same arrays goes on adding to them.
  h.states.length = 0;
  h.aliases.length = 0;
  return h;
}

/**
 * The cast checks nothing: use it while the state is loggedIn, since other states need not carry a
 * user.
 */
const userOf = (h: { bloc: { state: unknown } }) => (h.bloc.state as AuthStateLoggedIn).auth;

describe('AuthBloc start-up', () => {
  it('fresh start: consent, then a new guest account with its token, record and configuration', async () => {
    const h = sessionHarness(stub.url);
    await h.run(new AuthEvent.appStart());
    expect(h.states).toEqual(['needAgreement']);
    expect(h.bloc.isFirstLaunch).toBe(true);

    await h.run(new AuthEvent.authUserAgreedEvent());
    await h.run(new AuthEvent.loginGuestEvent());
    expect(h.states).toEqual(['needAgreement', 'needLogin', 'loggedIn']);
    // Still true although `isLaunched` has just been stored: the flag speaks of this run of the
    // app, not of what the store now says.
    expect(h.bloc.isFirstLaunch).toBe(true);

    const requests = await h.stub.requests();
    expect(lines(requests)).toEqual(['POST /rest/user/login/guest', ...sessionLoad]);
    // Compares the full key list, so one more field in the body would fail the test.
    expect(Object.keys(requests[0]!.body as object)).toEqual(['deviceId']);
    expect((requests[0]!.body as { deviceId: string }).deviceId).toMatch(uuid);
    expect(requests[0]!.headers.authorization).toBeUndefined();

    const user = userOf(h);
    expect(user.vipLevel).toBeLessThan(11);
    expect(h.port.values.get('isLaunched')).toBe(true);
    expect(h.port.values.get('token')).toBe(user.token);
    // The token is kept twice, under its own key and inside the record, and the two must agree.
    expect(JSON.parse(h.port.values.get('auth') as string)).toMatchObject({
      refid: user.refid,
      token: user.token,
    });
    expect(JSON.parse(h.port.values.get('config') as string)).toEqual(viewConfig);
    expect(h.storage.avatarList.map((t) => t.refid)).toEqual([
      'az-en-US-Odette',
      'az-en-GB-Oliver',
      'az-en-US-Mia',
    ]);
    // No removal comes first, because no earlier user was held.
    expect(h.aliases).toEqual([`set ${user.refid}`]);
  });

  it('stored token: no guest account is made, the record is refreshed with that token', async () => {
    const h = sessionHarness(stub.url, { stored: { isLaunched: true, token: 'kept-token' } });
    await h.run(new AuthEvent.appStart());
    await h.run(new AuthEvent.loginGuestEvent());
    expect(h.states).toEqual(['needLogin', 'loggedIn']);
    const requests = await h.stub.requests();
    // With a token stored, the same event asks for the user's record instead of creating a guest,
    // so a returning user keeps the account.
    expect(lines(requests)).toEqual(['GET /rest/user/info', ...sessionLoad]);
    // The header is the bare token, with no scheme word in front.
    expect(requests[0]!.headers.authorization).toBe('kept-token');
    expect(JSON.parse(h.port.values.get('auth') as string)).toMatchObject({ token: 'kept-token' });
  });

  // Each row gives the entries left by an earlier build, the expected states, whether consent was
  // taken over, and the token at emission. Consent may be stored as the number 1. A token without
  // consent is not taken over: the third row still asks for agreement and ends with null.
  it.each<[string, HarnessOptions['legacy'], string[], boolean, string | null]>([
    ['no earlier build', undefined, ['needAgreement'], false, null],
    [
      'earlier build with consent and token',
      [
        { key: 'isLaunched', value: 1 },
        { key: 'token', value: 'legacy-token' },
      ],
      ['needLogin'],
      true,
      'legacy-token',
    ],
    [
      'earlier build with a token only',
      [{ key: 'token', value: 'legacy-token' }],
      ['needAgreement'],
      false,
      null,
    ],
  ])('first launch, %s', async (_case, legacy, states, launched, token) => {
    const h = sessionHarness(stub.url, { legacy });
    // Differs from null on purpose: in the rows that expect null, a holder that emitted nothing
    // would otherwise pass.
    let storedAtEmission: unknown = 'not emitted';
    // Looks into the store during the emission. A look after the run could not tell which of the
    // two came first.
    h.bloc.subscribe(() => (storedAtEmission = h.port.values.get('token') ?? null));
    await h.run(new AuthEvent.appStart());
    expect(h.states).toEqual(states);
    expect(h.port.values.get('isLaunched') ?? false).toBe(launched);
    // The token is in the store before the state that starts the guest log-in goes out.
    expect(storedAtEmission).toBe(token);
    expect(h.bloc.isFirstLaunch).toBe(!launched);
  });
});

describe('AuthBloc guest log-in', () => {
  it('failed: the failure is shown, the state stays, and the next attempt may run', async () => {
    const h = sessionHarness(stub.url, { stored: { isLaunched: true } });
    await h.run(new AuthEvent.appStart());
    // Answers once, so the second attempt below reaches the stub's regular route.
    await h.stub.script({
      path: '/rest/user/login/guest',
      status: 500,
      body: { code: 1, msg: '服务繁忙' },
      times: 1,
    });
    await h.run(new AuthEvent.loginGuestEvent());
    expect(h.states).toEqual(['needLogin']);
    expect(h.toast()).toBe('服务繁忙');
    expect(h.port.values.has('token')).toBe(false);

    // Shows that a failed answer frees the guard against parallel log-ins. Were it still closed,
    // this event would be ignored like the second one in the next test.
    await h.run(new AuthEvent.loginGuestEvent());
    expect(h.states).toEqual(['needLogin', 'loggedIn']);
  });

  it('a second request while one runs is ignored: one guest account only', async () => {
    const h = sessionHarness(stub.url, { stored: { isLaunched: true } });
    // Added back to back with no await, so the second event arrives while the first request is
    // still open.
    h.bloc.add(new AuthEvent.loginGuestEvent());
    h.bloc.add(new AuthEvent.loginGuestEvent());
    await h.bloc.settled();
    // Filtered, because the log also holds the session load that follows the log-in.
    expect(lines(await h.stub.requests()).filter((l) => l.includes('guest'))).toEqual([
      'POST /rest/user/login/guest',
    ]);
  });

  it('another user held: its push alias is removed and the new one set', async () => {
    const h = await loggedInGuest();
    const first = userOf(h);
    // Empties the store through the repository, not by an event. The holder can still name the
    // first user, which is how the old alias comes to be removed below.
    await h.repository.clearSession();
    await h.run(new AuthEvent.loginGuestEvent());
    const second = userOf(h);
    expect(second.refid).not.toBe(first.refid);
    // The order counts: the old alias goes before the new one is set.
    expect(h.aliases).toEqual([`remove ${first.refid}`, `set ${second.refid}`]);
  });
});

describe('AuthBloc ends of a session', () => {
  it('401 during a session: the store is cleared and, after a second, a new guest logs in; the old token is not sent again', async () => {
    const h = await loggedInGuest();
    const old = userOf(h);
    await h.stub.script({ path: '/rest/user/info', status: 401, body: {}, times: 1 });
    await h.run(new AuthEvent.getUserInfo());
    // Taken before the back-off is over: the token is already gone, but no guest log-in has been
    // sent.
    expect(lines(await h.stub.requests())).toEqual(['GET /rest/user/info']);
    expect(h.port.values.has('token')).toBe(false);
    // Real time runs in this suite, so the first back-off has to be waited out. The holder's own
    // wait began earlier and is over by then; `settled` covers the log-in it starts.
    await new Promise((resolve) => setTimeout(resolve, GUEST_RETRY_FIRST_MILLIS));
    await h.bloc.settled();
    // A first refusal during a session brings no needLogin in between, just the new user.
    expect(h.states).toEqual(['loggedIn']);
    const requests = await h.stub.requests();
    expect(lines(requests)).toEqual(['GET /rest/user/info', 'POST /rest/user/login/guest', ...sessionLoad]);
    // The store was cleared before this request was built, so the refused token does not travel
    // with it.
    expect(requests[1]!.headers.authorization).toBeUndefined();
    expect(userOf(h).token).not.toBe(old.token);
    expect(h.port.values.get('token')).toBe(userOf(h).token);
  });

  it('log-out: the next guest log-in makes a new guest instead of refreshing the old token', async () => {
    const h = await loggedInGuest();
    const old = userOf(h);
    await h.repository.clearSession();
    // Checks the stored record, the stored token and the token the storage service reports. If one
    // token survived, the next log-in would refresh the old account instead of making a new one.
    expect([h.port.values.has('auth'), h.port.values.has('token'), h.storage.token]).toEqual([
      false,
      false,
      null,
    ]);
    await h.run(new AuthEvent.loginGuestEvent());
    expect(lines(await h.stub.requests())).toEqual(['POST /rest/user/login/guest', ...sessionLoad]);
    expect(userOf(h).token).not.toBe(old.token);
  });

  it('cancellation: the session is removed, needLogin, and a new guest follows with no page asking', async () => {
    const h = await loggedInGuest();
    const old = userOf(h);
    await h.run(new AuthEvent.cancel());
    // Both states follow from the one cancel event: the holder starts the guest log-in by itself.
    expect(h.states).toEqual(['needLogin', 'loggedIn']);
    expect(h.toast()).toBe('注销成功');
    expect(lines(await h.stub.requests())).toEqual([
      'POST /rest/user/cancellation',
      'POST /rest/user/login/guest',
      ...sessionLoad,
    ]);
    expect(userOf(h).refid).not.toBe(old.refid);
    // Consent outlives the account, so the next start does not ask for it again.
    expect(h.port.values.get('isLaunched')).toBe(true);
  });

  it('failed cancellation removes nothing', async () => {
    const h = await loggedInGuest();
    await h.stub.script({
      path: '/rest/user/cancellation',
      status: 500,
      body: { code: 9, msg: '注销失败' },
      times: 1,
    });
    await h.run(new AuthEvent.cancel());
    expect(h.states).toEqual([]);
    expect(h.toast()).toBe('注销失败');
    // Sorted because a map lists its keys in the order they were written. These four are what a
    // logged-in guest has in the store.
    expect([...h.port.values.keys()].sort()).toEqual(['auth', 'config', 'isLaunched', 'token']);
  });
});

const phone = '13800138000';

describe('AuthBloc account events against the stub', () => {
  // Each row gives a name, the event, the first request it causes, the state that follows, the
  // request body and the toast. An undefined body means that none is sent. Events come from
  // functions, so each is built when its own test runs.
  it.each<[string, () => AuthEventType, string, string, unknown, string]>([
    [
      'send code',
      () => new AuthEvent.sendSmsEvent({ phone }),
      'POST /rest/user/sms',
      'smsSent',
      { phone },
      '发送验证码成功',
    ],
    [
      'SMS log-in',
      () => new AuthEvent.loginSmsEvent({ phone, code: stubSmsCode }),
      'POST /rest/user/login/sms',
      'loggedIn',
      { phone, code: stubSmsCode },
      '手机号登录成功',
    ],
    [
      'bind phone',
      () => new AuthEvent.bindSms({ phone, code: stubSmsCode }),
      'POST /rest/user/bind/sms',
      'loggedIn',
      { phone, code: stubSmsCode },
      '手机号绑定成功',
    ],
    [
      'WeChat log-in',
      () => new AuthEvent.loginWechat({ code: 'wx-code' }),
      'POST /rest/user/login/wechat',
      'loggedIn',
      { code: 'wx-code' },
      '已登录微信账户',
    ],
    [
      'bind WeChat',
      () => new AuthEvent.bindWechat({ code: 'wx-code' }),
      'POST /rest/user/bind/wechat',
      'loggedIn',
      { code: 'wx-code' },
      '微信账户绑定成功',
    ],
    [
      'unbind WeChat',
      () => new AuthEvent.unbindWechat(),
      'POST /rest/user/bind/unbindwechat',
      'loggedIn',
      undefined,
      '已解除微信绑定',
    ],
    [
      'update',
      () => new AuthEvent.updateUserInfo({ data: { difficulty: 40 } }),
      'POST /rest/user/info/update',
      'loggedIn',
      { difficulty: 40 },
      '修改成功',
    ],
  ])('%s', async (_case, event, request, state, body, toast) => {
    const h = await loggedInGuest();
    await h.run(event());
    const requests = await h.stub.requests();
    // Looks at the first request alone, because the log-in rows go on to load the session
    // configuration.
    expect(`${requests[0]!.method} ${requests[0]!.path}`).toBe(request);
    expect(requests[0]!.body).toEqual(body);
    expect(h.states).toEqual([state]);
    expect(h.toast()).toBe(toast);
    // Sending a code brings no new user, so the store is checked just for rows that end logged in.
    if (state === 'loggedIn') {
      expect(JSON.parse(h.port.values.get('auth') as string)).toEqual(userOf(h).toJson());
      expect(h.port.values.get('token')).toBe(userOf(h).token);
    }
  });

  it('log-ins load the session configuration; bindings and updates do not', async () => {
    const h = await loggedInGuest();
    await h.run(new AuthEvent.loginSmsEvent({ phone, code: stubSmsCode }));
    await h.run(new AuthEvent.bindWechat({ code: 'c' }));
    await h.run(new AuthEvent.updateUserInfo({ data: { nickname: '新名字' } }));
    // The session load appears once, after the SMS log-in. The binding and the update add one
    // request each.
    expect(lines(await h.stub.requests())).toEqual([
      'POST /rest/user/login/sms',
      ...sessionLoad,
      'POST /rest/user/bind/wechat',
      'POST /rest/user/info/update',
    ]);
    // One record gathers all three changes: the phone from the log-in, the nickname from the
    // update, and `openid-c`, which the stub forms from the code `c`.
    expect(userOf(h)).toMatchObject({ phone, nickname: '新名字', wechatOpenid: 'openid-c' });
  });

  it('unbinding the phone after binding it leaves a record without a phone', async () => {
    const h = await loggedInGuest();
    await h.run(new AuthEvent.bindSms({ phone, code: stubSmsCode }));
    await h.run(new AuthEvent.unbindSms({ phone, code: stubSmsCode }));
    expect(h.states).toEqual(['loggedIn', 'loggedIn']);
    expect(h.toast()).toBe('已解除手机号绑定');
    // An unbound phone is an empty string, not null. The settings page treats both as no phone.
    expect(userOf(h).phone).toBe('');
  });

  it('a refused request shows the server message and leaves the state and the user', async () => {
    const h = await loggedInGuest();
    const before = h.bloc.state;
    await h.run(new AuthEvent.loginSmsEvent({ phone, code: '0000' }));
    expect(h.toast()).toBe('验证码错误');
    // `toBe` compares identity, so even an equal state emitted anew would fail.
    expect(h.bloc.state).toBe(before);
    expect(h.states).toEqual([]);
  });

  it('getUserInfo: silent on failure, a new record on success', async () => {
    const h = await loggedInGuest();
    // A 500 leaves the session alone, unlike the 401 above: no state goes out, and the next call
    // works with the same user.
    await h.stub.script({ path: '/rest/user/info', status: 500, body: { code: 2, msg: '坏了' }, times: 1 });
    await h.run(new AuthEvent.getUserInfo());
    expect(h.states).toEqual([]);
    await h.run(new AuthEvent.getUserInfo());
    expect(h.states).toEqual(['loggedIn']);
  });

  it('an answer that is not a user record is an unknown network error, nothing stored', async () => {
    const h = await loggedInGuest();
    const stored = h.port.values.get('auth');
    // Here the body is what is refused: `vipLevel` is text where the record needs a number.
    await h.stub.script({ path: '/rest/user/login/sms', body: { token: 'x', vipLevel: 'high' }, times: 1 });
    await h.run(new AuthEvent.loginSmsEvent({ phone, code: stubSmsCode }));
    expect(h.toast()).toBe('未知网络错误');
    expect(h.port.values.get('auth')).toBe(stored);
    // Well-formed this time but without a token, and a record without one must not replace the
    // stored one either.
    await h.stub.script({ path: '/rest/user/login/sms', body: { refid: 'no-token' }, times: 1 });
    await h.run(new AuthEvent.loginSmsEvent({ phone, code: stubSmsCode }));
    expect(h.port.values.get('auth')).toBe(stored);
    expect(h.states).toEqual([]);
  });

  it('onUserUpdated stores token and record, drops the configuration, and sends nothing', async () => {
    const h = await loggedInGuest();
    const record = new AuthEntity({ token: 'from-verification', refid: 'u-9' });
    await h.run(new AuthEvent.onUserUpdated({ auth: record }));
    // The very object from the event is held, not a copy or a merge with the earlier user.
    expect(userOf(h)).toBe(record);
    expect(h.port.values.get('token')).toBe('from-verification');
    expect(h.port.values.has('config')).toBe(false);
    // The configuration is dropped without a reload, so this event leaves the store without one.
    expect(await h.stub.requests()).toEqual([]);
  });

  it('matchUser sends the device ids with the first-launch flag, then re-emits nothing for the same user', async () => {
    // Assigning onto the fakes sets the named values and keeps the rest of their behaviour.
    const sources = Object.assign(new FakeDeviceIdSources(), {
      oaid: 'oaid-12345',
      imei: 'imei-12345',
      userAgentProperties: { webViewUserAgent: 'Mozilla/5.0 UA' },
    });
    const bridge = Object.assign(new FakeAttributionBridge(), {
      androidId: 'android-123',
      clickId: 'click-1',
    });
    const h = await loggedInGuest({ sources, bridge });
    await h.storage.setConfig({ reviewConfig: { extra: { channels: ['huawei'] } } });
    await h.run(new AuthEvent.matchUser());
    const [match] = await h.stub.requests();
    expect(match).toMatchObject({ method: 'POST', path: '/rest/track/match' });
    // `imei` is set above but is not in the body, and `toEqual` would fail on an additional key,
    // so the test also pins that it stays out when `oaid` is there.
    expect(match!.body).toEqual({
      oaid: 'oaid-12345',
      ua: 'Mozilla/5.0 UA',
      click_id: 'click-1',
      android_id: 'android-123',
      config: { activateWhenMatch: false },
    });
    expect(h.states).toEqual([]);
  });
});

describe('AuthEvent text forms', () => {
  // Field names stay readable and just the values are masked, so a printed event still tells which
  // data it carried.
  it.each([
    [new AuthEvent.sendSmsEvent({ phone: '13912345678' }), 'AuthEvent.sendSmsEvent(phone: ***)'],
    [
      new AuthEvent.loginSmsEvent({ phone: '13912345678', code: '4711' }),
      'AuthEvent.loginSmsEvent(phone: ***, code: ***)',
    ],
    [
      new AuthEvent.bindSms({ phone: '13912345678', code: '4711' }),
      'AuthEvent.bindSms(phone: ***, code: ***)',
    ],
    [new AuthEvent.loginWechat({ code: 'wx-code-1' }), 'AuthEvent.loginWechat(code: ***)'],
    [new AuthEvent.bindWechat({ code: 'wx-code-1' }), 'AuthEvent.bindWechat(code: ***)'],
  ])('%s hides the phone number and the codes', (event, text) => {
    expect(String(event)).toBe(text);
  });
});

describe('AuthBloc answers to the one who asked', () => {
  // A null refusal scripts nothing, so the stub's regular route takes the update.
  it.each([
    ['an update the server takes', null, true],
    ['an update the server refuses', { status: 400, body: { code: 400001, msg: '昵称不合法' } }, false],
  ])('%s', async (_case, refusal, saved) => {
    const h = await loggedInGuest();
    if (refusal !== null) await h.stub.script({ path: '/rest/user/info/update', times: 1, ...refusal });
    // Kept in a variable because the answer comes back through the event's own `outcome`. A
    // refusal resolves it to false instead of rejecting, so callers can await it without a catch.
    const event = new AuthEvent.updateUserInfo({ data: { personalized: false } });
    h.bloc.add(event);
    expect(await event.outcome.answered).toBe(saved);
  });

  it('the answer is no part of the event: equality and text form stay those of its data', () => {
    const a = new AuthEvent.updateUserInfo({ data: { nickname: '小明' } });
    const b = new AuthEvent.updateUserInfo({ data: { nickname: '小明' } });
    // The two events have separate outcomes, so comparing those as well would make equal data
    // unequal.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(String(a)).toBe('AuthEvent.updateUserInfo(data: {nickname: 小明})');
    expect(new AuthEvent.cancel().equals(new AuthEvent.cancel())).toBe(true);
  });

  it('a cancellation answers once the server has; a log-in answers once the new guest is held', async () => {
    const h = await loggedInGuest();
    const old = userOf(h);
    const cancel = new AuthEvent.cancel();
    h.bloc.add(cancel);
    expect(await cancel.outcome.answered).toBe(true);
    // The answer comes before the follow-up guest log-in is done: the holder is still at
    // needLogin.
    expect(h.bloc.state.$case).toBe('needLogin');

    // Lets the automatic guest log-in finish. While it ran, the event added below would be ignored
    // as a second request.
    await h.bloc.settled();
    // Without this the stored token would turn the log-in into a refresh of the same guest, and
    // the last comparison of users would lose its meaning.
    await h.repository.clearSession();
    const login = new AuthEvent.loginGuestEvent();
    h.bloc.add(login);
    expect(await login.outcome.answered).toBe(true);
    expect(userOf(h).refid).not.toBe(old.refid);

    await h.stub.script({ path: '/rest/user/cancellation', status: 500, body: { code: 9, msg: '注销失败' } });
    // Needs an event of its own, since the promise of the first one is already settled with true.
    const refused = new AuthEvent.cancel();
    h.bloc.add(refused);
    expect(await refused.outcome.answered).toBe(false);
  });
});
