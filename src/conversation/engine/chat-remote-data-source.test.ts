// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import type { Either } from '../../core/result/either';
import { right } from '../../core/result/either';
import { ApiResponse, type Failure } from '../../core/result/failure';
import { ChatResponse } from '../../entities/chat-response';
import { ConversationEntity } from '../../entities/conversation-entity';
import { ChatApi } from './chat-api';
import { ChatParams } from './chat-params';
import { ChatRemoteDataSource } from './chat-remote-data-source';
import { parseChatReport } from './chat-report';
import { ConversationRepository } from './conversation-repository';
import {
  ActiveConversationListRepository,
  FinishedConversationListRepository,
} from './conversation-list-repositories';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';

/**
 * Runs the chat data source against a stub HTTP server that serves the whole test file. The server
 * starts once, before the first test, and a reset before each test means a body can be checked as
 * the first recorded request. The first group compares request bodies, the second reads scripted
 * or stored answers into records, and the last replaces HTTP with random answers in memory. Tests
 * steer the stub through its own paths: a script sets the next answer for a path, and the request
 * log shows what was sent.
 */
let stub: RunningStub;
let source: ChatRemoteDataSource;
// The data source can only be built once the server is up, because its client needs the URL the
// stub listens on.
beforeAll(async () => {
  stub = await startStubServer();
  source = new ChatRemoteDataSource(new ChatApi(quietApiClient(stub.url)));
});
afterAll(() => stub.close());
// Returning the fetch promise makes vitest wait for the reset; otherwise a test could start with
// the requests and scripts of the one before it.
beforeEach(() => fetch(`${stub.url}/__stub/reset`, { method: 'POST' }));

const post = (path: string, json: unknown) =>
  fetch(stub.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
/**
 * Reads the stub's log of received requests, so the assertions see the body as it arrived over
 * HTTP and not as the client held it.
 */
const requests = async () =>
  (await (await fetch(`${stub.url}/__stub/requests`)).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
/**
 * Unwraps a success. A failure throws with its own text, so the test report shows what went wrong
 * instead of a later error on a missing field.
 */
const value = <T>(e: Either<Failure, T>): T =>
  e.fold(
    (f) => {
      throw new Error(`unexpected failure ${f.toString()}`);
    },
    (v) => v,
  );

describe('chat request bodies against the stub API', () => {
  const turn = new ChatParams({
    prompt: 'I went hiking',
    conversationId: 'c1',
    messageId: 'u-1',
    speed: 1.0,
    needTts: true,
  });
  // Rows hold a name, a call, the expected path and the exact body text. The call takes the data
  // source as a parameter because the table is built while tests are collected, before beforeAll
  // has assigned `source`. Rows that go through a repository also cover the values it adds, such
  // as the status lists [0,1,4] and [2].
  it.each<[string, (s: ChatRemoteDataSource) => Promise<unknown>, string, string]>([
    [
      'create',
      (s) =>
        s.createConversation(
          new ChatParams({
            topicTitle: '周末',
            speed: 1.3,
            topicRefid: 't1',
            createConversation: true,
            needTts: true,
            gptOpts: { max_tokens: 50 },
          }),
        ),
      '/rest/chat/create',
      '{"topicTitle":"周末","speed":1.3,"topicRefid":"t1","createConversation":true,"needTts":true,"gptOpts":{"max_tokens":50}}',
    ],
    [
      'chat turn',
      (s) => s.chat(turn),
      '/rest/chat/chat',
      '{"prompt":"I went hiking","conversationId":"c1","messageId":"u-1","speed":1,"needTts":true}',
    ],
    [
      'chat event',
      (s) => s.chat(new ChatParams({ conversationId: 'c1', event: 'next', speed: 0.8 })),
      '/rest/chat/chat',
      '{"conversationId":"c1","event":"next","speed":0.8}',
    ],
    ['text', (s) => s.sendText('hello', ''), '/rest/chat/text', '{"content":"hello","conversationId":""}'],
    [
      'correction',
      (s) => s.correction('I go', 'c1', 'u-1'),
      '/rest/chat/correction',
      '{"text":"I go","conversationId":"c1","messageId":"u-1"}',
    ],
    [
      'polish',
      (s) => s.polish('I go', 'c1', 'u-1', 'Where?', 'uk'),
      '/rest/chat/polish',
      '{"text":"I go","conversationId":"c1","messageId":"u-1","style":"uk","question":"Where?"}',
    ],
    [
      'polish without question',
      (s) => s.polish('I go', 'c1', 'u-1', null, 'us'),
      '/rest/chat/polish',
      '{"text":"I go","conversationId":"c1","messageId":"u-1","style":"us","question":null}',
    ],
    [
      'example',
      (s) => s.example('I go', 'c1', 'u-1'),
      '/rest/chat/example',
      '{"text":"I go","conversationId":"c1","messageId":"u-1"}',
    ],
    ['messages', (s) => s.messages('c1'), '/rest/chat/messages', '{"conversationId":"c1"}'],
    [
      'report',
      (s) => new ConversationRepository(s).fetchReport('c1'),
      '/rest/chat/report',
      '{"conversationId":"c1"}',
    ],
    [
      'delete',
      (s) => new ConversationRepository(s).deleteConversation('c1'),
      '/rest/chat/delete',
      '{"conversationId":"c1"}',
    ],
    [
      'finish',
      (s) => new ConversationRepository(s).finishConversation('c1'),
      '/rest/chat/finish',
      '{"conversationId":"c1"}',
    ],
    [
      'active list',
      (s) => new ActiveConversationListRepository(s).listConversations(3),
      '/rest/chat/list',
      '{"page":3,"pageSize":20,"status":[0,1,4]}',
    ],
    [
      'finished list',
      (s) => new FinishedConversationListRepository(s).listConversations(0),
      '/rest/chat/list',
      '{"page":0,"pageSize":20,"status":[2]}',
    ],
  ])('%s posts its body in key order', async (_name, call, path, bodyJson) => {
    const result = (await call(source)) as Either<Failure, unknown>;
    // Checked first, so a refused request is reported as such and not as a body mismatch.
    expect(result.isLeft).toBe(false);
    const [request] = await requests();
    expect(request).toMatchObject({ method: 'POST', path });
    // Comparing text checks key order too, which an object comparison would ignore. Parsing and
    // printing again keeps the order of these keys, and a speed of 1.0 prints as 1.
    expect(JSON.stringify(request!.body)).toBe(bodyJson);
  });
});

describe('chat answers read into records', () => {
  it('creates, chats, and loads the conversation back', async () => {
    // The steps build on the conversation the stub stores: create gives the id, chat adds to that
    // id, and messages and list read it back, so their order matters.
    const created = value(
      await source.createConversation(new ChatParams({ topicTitle: '周末', createConversation: true })),
    );
    expect(created).toBeInstanceOf(ConversationEntity);
    expect(created.messages[0]!.type).toBe(0);
    const id = created.conversationId;
    const answer = value(
      await source.chat(new ChatParams({ prompt: 'Hiking', conversationId: id, messageId: 'u-1' })),
    );
    expect(answer).toBeInstanceOf(ChatResponse);
    // The chat answer carries just the new reply; the full exchange comes from `messages` below.
    expect(answer.messages).toHaveLength(1);
    const loaded = value(await source.messages(id));
    expect(loaded.conversationId).toBe(id);
    // Type 0 is also the type of the message that create returned. The turn then adds the prompt
    // as 1 and the reply as 0, which gives [0, 1, 0].
    expect(loaded.messages.map((m) => m.type)).toEqual([0, 1, 0]);
    expect(value(await source.list(0, 20, [1])).convList!.map((c) => c.conversationId)).toEqual([id]);
    // The report passes through the data source as plain JSON and is given its shape by
    // `parseChatReport`, which returns null when "total" is unusable; the five rows show that the
    // stub's answer is usable.
    expect(
      parseChatReport(value(await new ConversationRepository(source).fetchReport(id)))!.scoreRows,
    ).toHaveLength(5);
  });

  it('names the messages answer and fills the message audio from the older keys', async () => {
    // The scripted body has no conversationId, so the 'c9' expected below can only come from the
    // request.
    await post('/__stub/script', {
      path: '/rest/chat/messages',
      body: {
        messages: [
          { refid: 'a', audioPath: 'p/1.wav' },
          { refid: 'b', audioObjPath: 'p/2.wav' },
        ],
      },
    });
    const loaded = value(await source.messages('c9'));
    expect(loaded.conversationId).toBe('c9');
    // Message 'a' has audioPath, which fills both fields. Message 'b' has just audioObjPath, which
    // fills audioPath and leaves audioUrl empty.
    expect(loaded.messages.map((m) => [m.audioUrl, m.audioPath])).toEqual([
      ['p/1.wav', 'p/1.wav'],
      ['', 'p/2.wav'],
    ]);
  });

  // Rows spoil the answer in one place: a missing key, a field of the wrong kind inside a message,
  // or a list where an object belongs.
  it.each<[string, string, unknown]>([
    ['a chat answer without conversationId', '/rest/chat/chat', { messages: [] }],
    [
      'a chat answer with a bad message',
      '/rest/chat/chat',
      { conversationId: 'c', messages: [{ polish: 'x' }] },
    ],
    ['a create answer without messages', '/rest/chat/create', { conversationId: 'c' }],
    ['an answer that is not an object', '/rest/chat/create', ['c']],
  ])('turns %s into ServerFailure.unknown', async (_name, path, answer) => {
    await post('/__stub/script', { path, body: answer });
    const call =
      path === '/rest/chat/chat'
        ? source.chat(new ChatParams({ conversationId: 'c' }))
        : source.createConversation(new ChatParams());
    // A success becomes null, so an answer that was wrongly accepted fails the $case check below.
    const failure = (await call).fold(
      (f) => f,
      () => null,
    );
    expect(failure?.$case).toBe('unknown');
    expect(failure?.error.message).toBe('未知网络错误');
  });

  it('passes a failed request through unchanged', async () => {
    // Here the request itself fails, so the case stays 'common' and the server's msg reaches the
    // caller, unlike the unreadable answers above, which end as 'unknown'.
    await post('/__stub/script', {
      path: '/rest/chat/example',
      status: 500,
      body: { code: 500, msg: '服务繁忙' },
    });
    const failure = (await source.example('a', 'c', 'm')).fold(
      (f) => f,
      () => null,
    );
    expect(failure?.$case).toBe('common');
    expect(failure?.error.message).toBe('服务繁忙');
  });
});

describe('random answers', () => {
  // Field names that the answers use. Purely random keys would hardly ever hit one, and the
  // readers would then stop at the first missing field.
  const keys = [
    'conversationId',
    'messages',
    'event',
    'status',
    'content',
    'refid',
    'type',
    'soe',
    'report',
    'motion',
    'polish_us',
    'showScore',
    'title',
    'list',
    'score',
    'titles',
    'words',
    'eventConfig',
    'conditions',
    'total',
    'grammarStar',
    'correction',
    'incorrect_grammar',
    'overall',
    'dc',
    'sentences',
    'audioPath',
    'tableChart',
  ];
  // Builds nested JSON values of any kind, with lists of up to 3 items and objects of up to 6
  // keys. NaN and the infinities are left out because JSON cannot carry them. The top value may
  // itself be null, a number or a list.
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), tie('value'), { maxKeys: 6 }),
    ),
  })).value;

  it('never throw past the data source, nor past the report page data', async () => {
    let data: unknown = null;
    // The fake client reads `data` at the moment of the request, so one data source serves all the
    // runs.
    const random = new ChatRemoteDataSource(
      new ChatApi({ request: () => Promise.resolve(right(new ApiResponse({ data }))) }),
    );
    await fc.assert(
      fc.asyncProperty(json, async (answer) => {
        // Must be set before the calls below, which all read this same answer.
        data = answer;
        for (const result of [
          await random.chat(new ChatParams()),
          await random.createConversation(new ChatParams()),
          await random.messages('c1'),
        ]) {
          // Both outcomes are acceptable, but neither may be half done: a failure has to be
          // 'unknown', and an accepted record has to turn back into JSON.
          result.fold(
            (failure) => expect(failure.$case).toBe('unknown'),
            (record) => expect(() => JSON.stringify(record.toJson())).not.toThrow(),
          );
        }
        // The raw value goes in directly, since the function accepts anything and must return null
        // or page data.
        expect(() => parseChatReport(answer)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});
