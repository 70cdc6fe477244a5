// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { recordingStore } from '../platform/recorder/recording-store';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { AuthEvent } from './auth-event';
import { lines, sessionHarness } from './session-harness.test-support';

/**
 * One server serves the whole file; the reset before each test keeps requests and scripted answers
 * from leaking into the next.
 */
let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
beforeEach(async () => {
  await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
});

describe('UserRepository', () => {
  it('two guest log-ins without a token send two different device ids', async () => {
    const h = sessionHarness(stub.url);
    await h.repository.loginGuest();
    // Needed between the two log-ins: with the token still stored, the second `loginGuest` would
    // only reload the user and send no device id.
    await h.repository.clearSession();
    await h.repository.loginGuest();
    const ids = (await h.stub.requests())
      .filter((r) => r.path === '/rest/user/login/guest')
      .map((r) => (r.body as { deviceId: string }).deviceId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('a log-in whose configuration request fails still succeeds and keeps the previous configuration', async () => {
    const h = sessionHarness(stub.url, { stored: { config: '{"old":true}' } });
    // Scripted for one request only. `loadSessionConfig` then skips `setConfig`, which leaves the
    // old text in place.
    await h.stub.script({ path: '/rest/view/config', status: 500, body: { code: 3, msg: 'x' }, times: 1 });
    const answer = await h.repository.loginGuest();
    expect(answer.isRight).toBe(true);
    expect(h.port.values.get('config')).toBe('{"old":true}');
    // The teachers are requested and stored even though the configuration failed before them.
    expect(h.storage.avatarList).toHaveLength(3);
  });

  it('a guest log-in with the configuration holder listening asks for the configuration once', async () => {
    const h = sessionHarness(stub.url);
    // Built before the events run, so it is already listening when the log-in happens.
    const holder = new ViewConfigBloc(h.bloc, h.viewConfig);
    await h.run(new AuthEvent.appStart());
    await h.run(new AuthEvent.loginGuestEvent());
    // Waiting for the holder first gives a second configuration request the chance to show up in
    // the list below.
    await holder.settled();
    // Comparing the whole list in order also catches a repeated request, which a check for a
    // single line would miss.
    expect(lines(await h.stub.requests())).toEqual([
      'POST /rest/user/login/guest',
      'GET /rest/view/config',
      'GET /rest/chat/avatar/list',
    ]);
    expect(holder.state.$case).toBe('loaded');
    expect(holder.config).toEqual(h.storage.config);
    void holder.close();
  });

  it('updateUserInfo sends exactly the given map and stores the whole answer', async () => {
    const h = sessionHarness(stub.url);
    await h.repository.loginGuest();
    // Drops the log-in's own requests, so the first one recorded afterwards is the update.
    await h.stub.reset();
    await h.repository.updateUserInfo({ difficulty: 20 });
    const [update] = await h.stub.requests();
    expect(update!.body).toEqual({ difficulty: 20 });
    // The nickname was never sent, so finding it here shows that the stored record comes from the
    // answer and not from the given map.
    expect(JSON.parse(h.port.values.get('auth') as string)).toMatchObject({
      extra: { difficulty: 20 },
      nickname: '游客',
    });
  });

  it('asks the server once for a teacher and answers later lookups from the cache', async () => {
    const h = sessionHarness(stub.url);
    await h.repository.getAvatarConfig('leo');
    const again = await h.repository.getAvatarConfig('leo');
    // A failed lookup would give null here, and the missing `refid` would then fail the check.
    expect(again.getOrElse(null as never)?.refid).toBe('leo');
    expect(lines(await h.stub.requests())).toEqual(['POST /rest/chat/avatar/config']);
    expect(h.storage.avatarConfigCache.map((t) => t.refid)).toEqual(['leo']);
  });

  // Both ways of ending a session call `removeAll` themselves, in separate methods, so each needs
  // its own row.
  it.each([
    ['log-out', (h: ReturnType<typeof sessionHarness>) => h.repository.clearSession()],
    ['account cancellation', (h: ReturnType<typeof sessionHarness>) => h.repository.cancelAccount()],
  ])('%s removes every recording of the device', async (_name, end) => {
    const h = sessionHarness(stub.url);
    await h.repository.loginGuest();
    // Any content will do, since the test asks only whether the file is still there.
    await recordingStore.write('recordings/audio_1.wav', new Uint8Array(44));
    await end(h);
    expect((await recordingStore.read('recordings/audio_1.wav')) !== null).toBe(false);
  });
});
