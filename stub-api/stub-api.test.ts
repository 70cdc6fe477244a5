// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { ConversationEntity } from '../src/entities/conversation-entity';
import { startStubServer, type RunningStub } from './serve';

/**
 * One server and one state serve this whole file, and nothing resets the unscoped state between
 * tests. A script or conversation made in one test is still there in the next, so new tests should
 * use their own ids, limit scripts with `times`, or work under a scope.
 */
let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());

describe('stub API', () => {
  it('answers canned paths and records the request', async () => {
    const res = await fetch(`${stub.url}/rest/view/status`);
    expect(res.status).toBe(200);
    // The record also holds what earlier unscoped requests left, hence `toContain` and not an
    // exact list. Calls to /__stub/ are answered before anything is recorded, so this read does
    // not appear in its own answer.
    const recorded = (await (await fetch(`${stub.url}/__stub/requests`)).json()) as { path: string }[];
    expect(recorded.map((r) => r.path)).toContain('/rest/view/status');
  });

  // With `times: 1` the first call lowers the count to 0 and removes the script before the 503
  // goes out. The second call finds no script and reaches the canned route, which answers 200.
  it('answers a scripted status for the given number of calls, then the canned answer again', async () => {
    await fetch(`${stub.url}/__stub/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/rest/view/config',
        status: 503,
        body: { code: 1, msg: 'down' },
        times: 1,
      }),
    });
    expect((await fetch(`${stub.url}/rest/view/config`)).status).toBe(503);
    expect((await fetch(`${stub.url}/rest/view/config`)).status).toBe(200);
  });

  // Members that the match does not name, here `page` and `pageSize`, do not stop a script from
  // applying. A request that fails the match falls through to the canned answer, which is an empty
  // list here.
  it('answers a script with a body match only for requests whose body has those members', async () => {
    const post = (body: unknown) =>
      fetch(`${stub.url}/rest/chat/list`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (res) => ((await res.json()) as { convList: { conversationId: string }[] }).convList);
    // This script has no `times`, so it stays active for the rest of the file. A later unscoped
    // request to this path with status [2] would still get `done-1`.
    await fetch(`${stub.url}/__stub/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/rest/chat/list',
        match: { status: [2] },
        body: { convList: [{ conversationId: 'done-1' }] },
      }),
    });
    expect(await post({ page: 0, pageSize: 20, status: [3] })).toEqual([]);
    expect(await post({ page: 0, pageSize: 20, status: [2] })).toEqual([{ conversationId: 'done-1' }]);
    // The bare number 2 is not the list [2], so the script stays out of it.
    expect(await post({ page: 0, pageSize: 20, status: 2 })).toEqual([]);
  });
});

describe('stub scopes', () => {
  // Another cookie stands in front on purpose: the scope has to be found anywhere in the cookie
  // header, not just at its start.
  const as = (scope: string) => ({ cookie: `other=1; stub-scope=${scope}` });

  it('keeps scripts, recorded requests and resets within the scope that made them', async () => {
    await fetch(`${stub.url}/__stub/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...as('a') },
      body: JSON.stringify({ path: '/rest/view/status', status: 503 }),
    });
    // The script was stored under scope a, so only the first of these three requests gets the 503.
    // Scope b and a request without any scope both go on to the canned 200.
    expect((await fetch(`${stub.url}/rest/view/status`, { headers: as('a') })).status).toBe(503);
    expect((await fetch(`${stub.url}/rest/view/status`, { headers: as('b') })).status).toBe(200);
    expect((await fetch(`${stub.url}/rest/view/status`)).status).toBe(200);
    // Reading the record is itself a /__stub/ call and is not recorded, so counting does not
    // change the count.
    const seen = async (scope: string) =>
      ((await (await fetch(`${stub.url}/__stub/requests`, { headers: as(scope) })).json()) as unknown[])
        .length;
    // Each scope sent one status request. The script that a posted is not counted, nor is the
    // unscoped request.
    expect([await seen('a'), await seen('b')]).toEqual([1, 1]);
    // A reset from b empties only b's record: the counts go from [1, 1] to [1, 0], and a's script
    // stays in force until a resets too.
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST', headers: as('b') });
    expect([await seen('a'), await seen('b')]).toEqual([1, 0]);
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST', headers: as('a') });
    // The script had no `times`, so the 200 can only come from a's own reset having removed it.
    expect((await fetch(`${stub.url}/rest/view/status`, { headers: as('a') })).status).toBe(200);
  });

  it('closes only the sockets of the scope that asks, with the code it names', async () => {
    // The promise resolves with a live object as soon as the socket opens. The close handler fills
    // in `closed` later, so the test can read the code from the same object after the close has
    // happened.
    const open = (scope: string) =>
      new Promise<{ scope: string; closed: number | null; socket: WebSocket }>((resolve) => {
        const socket = new WebSocket(stub.wsUrl, { headers: { conversationid: `c-${scope}`, ...as(scope) } });
        const held = { scope, closed: null as number | null, socket };
        socket.on('close', (code) => (held.closed = code));
        socket.on('open', () => resolve(held));
      });
    // Both sockets must be open before the close request goes out. Otherwise b could stay open
    // merely because it had not connected yet.
    const [a, b] = await Promise.all([open('a'), open('b')]);
    await fetch(`${stub.url}/__stub/close-sockets`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...as('a') },
      body: JSON.stringify({ code: 1006 }),
    });
    // The HTTP answer and the end of the socket arrive separately, so the test waits for the code.
    // 1006 is never sent in a close frame; the client reports it by itself when the connection
    // drops without one.
    await vi.waitFor(() => expect(a.closed).toBe(1006));
    expect(b.closed).toBeNull();
    const listed = async (scope: string) =>
      (await (await fetch(`${stub.url}/__stub/sockets`, { headers: as(scope) })).json()) as unknown[];
    // The listing follows the scope cookie as well: a's closed socket has left the list, and b
    // sees its own socket but would not see a's.
    expect([await listed('a'), await listed('b')]).toEqual([[], [{ conversationId: 'c-b' }]]);
    // The test closes b itself, so no open connection is left over when the server shuts down.
    b.socket.close();
  });
});

describe('stub answers in the server shapes', () => {
  // Parses the answer whatever its status is, so refusals can be read by their `msg` as well. The
  // status itself is lost here; a test that needs it has to call `fetch` directly.
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
    (await (
      await fetch(`${stub.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;
  const objName = (answer: Record<string, unknown>) => (answer.urlList as { objName: string }[])[0]!.objName;

  it('hands out upload URLs on the scheme and host the app came in with', async () => {
    const plain = await post('/rest/aigc/uploadurl', { hashList: ['audio_1.wav'] });
    // Without forwarded headers the address is built from the plain connection and the Host
    // header, which together give `stub.url`.
    expect(objName(plain).startsWith(`${stub.url}/upload/voice?`)).toBe(true);
    // Behind a proxy the Host header may name an inner address. The forwarded scheme and host
    // therefore win over it, and the result starts with https although the stub itself is reached
    // over http.
    const proxied = await post(
      '/rest/aigc/uploadurl',
      { hashList: ['audio_1.wav'] },
      { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'app.example.com' },
    );
    expect(objName(proxied).startsWith('https://app.example.com/upload/voice?')).toBe(true);
  });

  it.each([
    [
      'a sentence with a mistake',
      'I go to the park last weekend.',
      {
        corrected: 'I went to the park last weekend.',
        diff: [
          { value: 'I ', removed: false, added: false },
          { value: 'go', removed: true, added: false },
          { value: 'went', removed: false, added: true },
          { value: ' to the park last weekend.', removed: false, added: false },
        ],
        explanation_in_chinese: ['描述已经发生的事情要用一般过去时，go 应改为 went。'],
        show: true,
      },
    ],
    [
      'a correct sentence',
      'I like it.',
      { corrected: 'I like it.', diff: [{ value: 'I like it.' }], explanation_in_chinese: [], show: false },
    ],
  ])(
    'corrects %s with the corrected text, the difference, the explanations and show',
    async (_n, text, answer) => {
      expect(await post('/rest/chat/correction', { text, conversationId: 'c', messageId: 'm' })).toEqual(
        answer,
      );
    },
  );

  it('offers a chat event in the scripted conversation after its first turn, and takes its submit', async () => {
    // The topic decides whether the conversation is scripted. The event is not part of the create
    // answer checked here; it comes with the first turn.
    const { conversationId } = await post('/rest/chat/create', { topicRefid: 'topic-interview-stages' });
    const first = await post('/rest/chat/chat', {
      prompt: 'Hi, I am Li Lei.',
      conversationId,
      messageId: 'u-1',
    });
    expect(first.event).toMatchObject({ eventConfig: { event: 'next_stage', btnText: '进入下一环节' } });
    // Resuming the conversation must give the same event again, so an offer that has not been
    // submitted survives leaving and reopening the chat.
    expect((await post('/rest/chat/messages', { conversationId })).event).toEqual(first.event);
    // A submit carries the event's name in place of a prompt. It uses up the offer, so the answer
    // brings the next part's line and no further event.
    const submitted = await post('/rest/chat/chat', { conversationId, event: 'next_stage', speed: 1 });
    expect(submitted.event).toBeUndefined();
    expect((submitted.messages as { content: string }[])[0]!.content).toMatch(/next part/);
    // The counter-check: a first turn under an ordinary topic gets a reply but no event.
    const plain = await post('/rest/chat/create', { topicRefid: 'topic-weekend' });
    const turn = await post('/rest/chat/chat', {
      prompt: 'Hi',
      conversationId: plain.conversationId,
      messageId: 'u-2',
    });
    expect(turn.event).toBeUndefined();
  });

  it('holds the lesson scene over a lesson text that the app reads, also when it is resumed', async () => {
    const created = await post('/rest/chat/create', { topicRefid: 'topic-daily-12-1' });
    const resumed = await post('/rest/chat/messages', { conversationId: created.conversationId });
    // Both answers go through the app's own entity, so a change of shape that the app could not
    // read fails here. The spread comes after the id, so an id inside the answer would take
    // precedence.
    for (const answer of [created, resumed]) {
      // The messages answer names no conversation: the app adds the id it asked for.
      const lesson = ConversationEntity.fromJson({ conversationId: created.conversationId, ...answer }).dc!;
      expect(lesson.title).toBe('Weekend Plans');
      // The line break after a sentence marks where a paragraph ends, and exactly two sentences of
      // this lesson carry one.
      expect(lesson.sentences.filter((s) => s.newline === '\n')).toHaveLength(2);
      expect(lesson.sentences[0]!.role).toBe('A');
    }
    // Another daily topic has no lesson text. In that case `dc` is absent and not an empty object.
    expect((await post('/rest/chat/create', { topicRefid: 'topic-daily-1-1' })).dc).toBeUndefined();
  });

  it('speaks each teacher line from its own clip, on the host the request came in on', async () => {
    const { conversationId, messages } = await post('/rest/chat/create', {});
    const opening = (messages as { content: string; audioUrl: string }[])[0]!;
    // The clip address is absolute and built from the origin of the request, so it starts with
    // `stub.url` here.
    expect(opening.audioUrl).toBe(`${stub.url}/assets/audio/chat/opening.wav`);
    const turn = await post('/rest/chat/chat', { prompt: 'I like it.', conversationId, messageId: 'u-1' });
    const reply = (turn.messages as { content: string; audioUrl: string }[])[0]!;
    expect(reply).toMatchObject({
      content: 'That sounds great! Who did you go with?',
      audioUrl: `${stub.url}/assets/audio/chat/reply-1.wav`,
    });
    // The site serves the clip from the app's public files.
    const clip = readFileSync(join('public', new URL(reply.audioUrl).pathname));
    // A WAV file begins with the four bytes "RIFF", so this proves that the named clip exists and
    // is no placeholder text. The path is relative to the working directory, so the tests have to
    // run from the folder that holds `public`.
    expect(clip.subarray(0, 4).toString('latin1')).toBe('RIFF');
  });

  it('resumes a conversation named "long-<count>" with that many messages, turns taken in order', async () => {
    // The conversation was never created: the stub builds it from the id alone. The 1000 is the
    // count, and the ending `-a` does not affect it.
    const { messages } = await post('/rest/chat/messages', { conversationId: 'long-1000-a' });
    const list = messages as { type: number; refid: string; audioUrl?: string }[];
    expect(list).toHaveLength(1000);
    expect(list.slice(0, 2).map((m) => m.type)).toEqual([0, 1]);
    // A set drops duplicates, so a size of 1000 means that no two messages share a `refid`.
    expect(new Set(list.map((m) => m.refid)).size).toBe(1000);
    // Types alternate starting with 0, so the even index 998 is a message of type 0, the kind that
    // has a clip. Checking near the end shows that late messages get one too.
    expect(list[998]!.audioUrl).toMatch(/^http:\/\/.+\/assets\/audio\/chat\/.+\.wav$/);
  });

  it('binds one phone per account and unbinds only the bound number', async () => {
    const guest = await post('/rest/user/login/guest', { deviceId: 'device-1' });
    // The token goes into the header bare, without a scheme word in front of it.
    const as = { authorization: guest.token as string };
    const msg = async (path: string, phone: string) => (await post(path, { phone, code: '1234' }, as)).msg;
    // The order of these steps matters, as each relies on the state the last one left: nothing
    // bound, then one number bound, then two refusals that must leave that binding in place, and
    // at last the matching number that removes it.
    expect(await msg('/rest/user/bind/unbindsms', '13800138000')).toBe('该账号未绑定手机号');
    expect((await post('/rest/user/bind/sms', { phone: '13800138000', code: '1234' }, as)).phone).toBe(
      '13800138000',
    );
    expect(await msg('/rest/user/bind/sms', '13900139000')).toBe('该账号已绑定手机号，请先解绑');
    expect(await msg('/rest/user/bind/unbindsms', '13900139000')).toBe('手机号与绑定的号码不一致');
    // The answer after unbinding holds an empty `phone`, not a missing one.
    expect((await post('/rest/user/bind/unbindsms', { phone: '13800138000', code: '1234' }, as)).phone).toBe(
      '',
    );
  });

  it('lists three teachers, answers each by id, and gives a conversation and every reply its teacher', async () => {
    const list = (await (await fetch(`${stub.url}/rest/chat/avatar/list`)).json()) as {
      sythesizers: { refid: string; avatarConfig: Record<string, unknown> }[];
    };
    // The order is part of the check, since the lines below pick teachers by index. Mia, at index
    // 2, is the only one with `live2d` 1, which makes her the drawn teacher.
    expect(list.sythesizers.map((t) => [t.refid, t.avatarConfig.live2d])).toEqual([
      ['az-en-US-Odette', 0],
      ['az-en-GB-Oliver', 0],
      ['az-en-US-Mia', 1],
    ]);
    expect(list.sythesizers[1]!.avatarConfig.chatSpeakVideoV3).toBe(
      `${stub.url}/pelix/avatar/oliver_speaking.mp4`,
    );
    // Asking for a teacher by id must give the very entry of the list, so the app may take either
    // source.
    expect(await post('/rest/chat/avatar/config', { synthesizerId: 'az-en-US-Mia' })).toEqual(
      list.sythesizers[2],
    );

    const created = await post('/rest/chat/create', {
      topicRefid: 'topic-weekend',
      synthesizerId: 'az-en-US-Mia',
    });
    // The turn does not name the teacher again. The reply's teacher has to come from what the
    // conversation stored when it was created.
    const turn = await post('/rest/chat/chat', {
      prompt: 'Hi',
      conversationId: created.conversationId,
      messageId: 'u-3',
    });
    expect(created.synthesizerId).toBe('az-en-US-Mia');
    type Reply = {
      synthesizerId: string;
      audioUrl: string;
      motion: { Meta: { Duration: number }; Curves: { Id: string }[] };
    };
    // The opening line and the reply go through the same checks, as both need sound and motion.
    for (const reply of [...(created.messages as Reply[]), ...(turn.messages as Reply[])]) {
      expect(reply.synthesizerId).toBe('az-en-US-Mia');
      expect(reply.audioUrl).not.toBe('');
      expect(reply.motion.Meta.Duration).toBeGreaterThanOrEqual(3);
      expect(reply.motion.Meta.Duration).toBeLessThanOrEqual(5);
      // `arrayContaining` demands these five curves in any order and allows more, so a motion may
      // gain curves without breaking the test.
      expect(reply.motion.Curves.map((c) => c.Id)).toEqual(
        expect.arrayContaining([
          'ParamAngleX',
          'ParamBodyAngleX',
          'ParamEyeLOpen',
          'ParamBrowLY',
          'ParamMouthOpenY',
        ]),
      );
    }
  });
});

describe('stub avatars', () => {
  // Returns the raw response, because these tests look at status, headers and bytes. An empty
  // token sends no authorization header at all.
  const post = (path: string, body: unknown, token = '') =>
    fetch(`${stub.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === '' ? {} : { authorization: token }) },
      body: JSON.stringify(body),
    });

  it('keeps an uploaded picture and answers its address; what is no picture is refused', async () => {
    const guest = (await (await post('/rest/user/login/guest', { deviceId: 'avatar-test' })).json()) as {
      token: string;
    };
    // The JPEG start marker FF D8 and end marker FF D9 with nothing between them: enough to be
    // taken as a JPEG and small enough to compare byte for byte.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    const updated = await post(
      '/rest/user/info/update',
      { avatarBase64: jpeg.toString('base64') },
      guest.token,
    );
    const { avatar } = (await updated.json()) as { avatar: string };
    expect(avatar).toMatch(new RegExp(`^${stub.url}/rest/user/avatar/\\d+\\.jpg$`));
    // The picture is fetched without a token, as an image element in a page would do it.
    const picture = await fetch(avatar);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(jpeg);

    const refused = await post(
      '/rest/user/info/update',
      { avatarBase64: 'bm90IGEgcGljdHVyZQ==' },
      guest.token,
    );
    // The refusal shows in the HTTP status, so the body is not read.
    expect(refused.status).toBe(400);
  });
});

describe('what each user writes', () => {
  // The presence of a body chooses the method: without one the call is a GET, with one a POST. The
  // token comes first and may be empty, as it is for the guest login.
  const call = async (token: string, path: string, body?: unknown) => {
    const res = await fetch(`${stub.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const guest = async (device: string) =>
    (await call('', '/rest/user/login/guest', { deviceId: device })).token as string;
  const page = { page: 0, pageSize: 20 };
  const words = async (token: string) =>
    ((await call(token, '/rest/dictionary/book/words', page)).words as { word: string }[]).map((w) => w.word);
  const sentences = async (token: string) =>
    ((await call(token, '/rest/dictionary/sentence/list', page)).sentences as { refid: string }[]).map(
      (s) => s.refid,
    );

  // Each row pairs a write with a read that boils the stored data down to a small value. The test
  // then only compares values and needs to know nothing about the routes.
  it.each<[string, (token: string) => Promise<unknown>, (token: string) => Promise<unknown>]>([
    [
      'a conversation',
      (t) => call(t, '/rest/chat/create', { topicTitle: '周末计划' }),
      async (t) =>
        ((await call(t, '/rest/chat/list', { status: [1, 2], ...page })).convList as unknown[]).length,
    ],
    [
      'a task',
      (t) => call(t, '/rest/auto_tutor/task/submit', { type: 'words_selection', words: ['apple', 'pear'] }),
      async (t) =>
        ((await call(t, '/rest/auto_tutor/task/list', page)).list as { title: string }[]).filter(
          (r) => r.title === 'apple, pear',
        ).length,
    ],
    [
      'a word book choice',
      (t) => call(t, '/rest/dictionary/word_book/set', { bookIds: ['cet6full01'] }),
      async (t) => ((await call(t, '/rest/user/info')).extra as Record<string, unknown>).bookIds ?? null,
    ],
    [
      'a level and a nickname',
      (t) => call(t, '/rest/user/info/update', { difficulty: 40, nickname: '小林' }),
      async (t) => {
        const user = await call(t, '/rest/user/info');
        return [user.nickname, (user.extra as Record<string, unknown>).difficulty ?? null];
      },
    ],
    [
      'a kept word and sentence',
      async (t) => {
        // The read for this row looks at the first entry of each list, so a newly kept word or
        // sentence is expected at the top.
        await call(t, '/rest/dictionary/book/add', { word: 'serendipity' });
        await call(t, '/rest/dictionary/sentence/add', { sentence: 'What a lucky find.' });
      },
      async (t) => [(await words(t))[0], (await sentences(t))[0]],
    ],
    [
      'a deleted word and sentence',
      async (t) => {
        // Nothing is added beforehand: the entries deleted here are ones that a new guest's lists
        // already hold.
        await call(t, '/rest/dictionary/book/delete', { word: 'achieve' });
        await call(t, '/rest/dictionary/sentence/delete', { refid: 's0000501' });
      },
      async (t) => [(await words(t)).includes('achieve'), (await sentences(t)).includes('s0000501')],
    ],
  ])(
    '%s is kept for its own user, applied as written, and never seen by another',
    async (_name, write, read) => {
      // The device ids are the same in every row and the stub is not reset between rows. The test
      // therefore compares with a reading taken just before the write, not with fixed values.
      const [writer, other] = [await guest('writer'), await guest('other')];
      const before = await read(writer);
      expect(await read(other)).toEqual(before);
      await write(writer);
      const after = await read(writer);
      expect(after).not.toEqual(before);
      // A second read must give the same value, so reading neither uses up nor changes what was
      // written.
      expect(await read(writer)).toEqual(after);
      expect(await read(other)).toEqual(before);
    },
  );
});

describe('the files the stub names', () => {
  /** Every address on the stub's own host in an answer, as paths. */
  const ownPaths = (value: unknown): string[] => {
    // Addresses on other hosts are skipped, since their files cannot be looked up here. Of the
    // stub's own only the path is kept, without any query.
    if (typeof value === 'string') return value.startsWith(stub.url) ? [new URL(value).pathname] : [];
    if (Array.isArray(value)) return value.flatMap(ownPaths);
    // The null check is needed because `typeof null` is also "object", and `Object.values(null)`
    // would throw.
    if (value !== null && typeof value === 'object') return Object.values(value).flatMap(ownPaths);
    return [];
  };

  it.each([
    ['the teachers', '/rest/chat/avatar/list'],
    ['the home configuration', '/rest/template/home_config'],
  ])('in %s are all on the content host', async (_name, path) => {
    const answer = (await (await fetch(`${stub.url}${path}`)).json()) as unknown;
    const paths = ownPaths(answer);
    // Without this check an answer with no addresses at all would pass the next line with nothing
    // compared.
    expect(paths.length).toBeGreaterThan(0);
    // Comparing the missing paths with an empty list makes a failure name the files that are
    // absent.
    expect(paths.filter((p) => !existsSync(join('public', p)))).toEqual([]);
  });

  it('gives the drawn teacher its motions and no video clips', async () => {
    const { sythesizers } = (await (await fetch(`${stub.url}/rest/chat/avatar/list`)).json()) as {
      sythesizers: { avatarConfig: Record<string, unknown> }[];
    };
    const drawn = sythesizers.filter((t) => t.avatarConfig.live2d === 1);
    expect(drawn).toHaveLength(1);
    // The configuration mixes numbers and strings, so each value is turned into a string before
    // its ending is tested.
    expect(Object.values(drawn[0]!.avatarConfig).filter((v) => String(v).endsWith('.mp4'))).toEqual([]);
  });
});
