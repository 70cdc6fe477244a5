// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../stub-api/router';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { EventBus } from '../../core/event-bus';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { FakeFailureReactions } from '../../core/result/fake-failure-reactions.test-support';
import { LocalStorageService } from '../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { NodeSocketTransport } from '../../core/socket/node-socket-transport';
import { SocketService } from '../../core/socket/socket-service';
import { WsEvent } from '../../core/socket/ws-event';
import { AvatarEntity } from '../../entities/avatar-entity';
import { ChatControl } from '../../entities/chat-control';
import { MessageEntity } from '../../entities/message-entity';
import { MemoryRecordingStore } from '../../platform/recorder/recording-store';
import { encodeWav } from '../../platform/recorder/wav-encoder';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { RECOGNITION_FAILED } from '../../voice/speech-repository';
import { ChatBloc, SOCKET_FAILED } from './chat-bloc';
import { ChatEventConversation, ChatEventMessages, ChatInitialEvent } from './chat-event';
import { chatRepositoryOver } from './chat-repository-over-stub.test-support';
import type { ChatState } from './chat-state';
import type { AvatarConfigLookup } from './find-avatar-by-synthesizer-id';

/**
 * The tests share this one server and read its request record by position: `bodyOf(path)` takes
 * request 0 as the test's own first one. They therefore depend on the record and the scripted
 * replies being empty when a test begins.
 */
const stub = stubServerPerFile();
// Ends the sockets a test left open and waits until the server has dropped them. Later tests
// compare the server's socket list exactly, so a leftover socket would show up there as an extra
// entry.
afterEach(async () => {
  stub.api.closeSockets(1001);
  await vi.waitFor(() => expect(stub.api.sockets).toHaveLength(0));
});

/**
 * The harness stores a recording under this key, and `asr()` speaks it. Its last segment comes
 * back in the upload path, so the spoken road test expects a path containing `/<conversation
 * id>/upload/audio_1700000000000.wav`.
 */
const RECORDING = 'recordings/audio_1700000000000.wav';
/**
 * Queues replies that take the place of the server's own answers for a path. Replies for one path
 * are used in the order given; `times: 1` lets the next request through to the following reply or
 * the normal answer, while a reply without `times` can serve several requests.
 */
const script = (...replies: ScriptedReply[]) => stub.api.state.scripts.push(...replies);
const requests = (path: string) => stub.api.state.requests.filter((r) => r.path === path);
/**
 * Gives the body of the n-th request to a path as a JSON string, so comparing it also pins the key
 * order. When there is no such request the result is undefined, which equals no expected string.
 */
const bodyOf = (path: string, n = 0) => JSON.stringify(requests(path)[n]?.body);

interface HarnessOptions {
  /**
   * Left out, it means the signed-in token `token-1`; an explicit null means no token at all,
   * which is how a test makes the socket impossible to open.
   */
  token?: string | null;
  /**
   * Preference values by key as they would lie on the device, so each value is itself a JSON
   * string, as in `chatControl` or `auth`.
   */
  stored?: Record<string, string>;
  avatars?: AvatarEntity[];
  lookup?: AvatarConfigLookup | null;
  /**
   * The client's request timeout. Tests pair a short one with a longer scripted delay, 150 against
   * 400 for instance, to get a timeout quickly.
   */
  timeoutMs?: number;
  /** Another screen's socket service and bus: the app has one of each. */
  sharing?: { socket: SocketService; bus: EventBus };
}

/**
 * Builds a bloc whose preferences and recordings live in memory while its HTTP calls and socket
 * really go to the stub server. No event is added here, so a test that needs a conversation has to
 * create or resume one, or use `created()`.
 */
async function harness(options: HarnessOptions = {}) {
  // Compared with undefined rather than defaulted with `??`, because `??` would also replace a
  // deliberate null by `token-1`.
  const token = options.token === undefined ? 'token-1' : options.token;
  const port = new MemoryPreferencePort(options.stored ?? {});
  const storage = new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port)));
  storage.avatarList = options.avatars ?? [];
  const recordings = new MemoryRecordingStore();
  // 1600 zero samples at 16000 Hz make a tenth of a second of silence. The words a recognition
  // returns come from the stub's answer, so the sound itself does not matter.
  await recordings.write(RECORDING, encodeWav(new Int16Array(1600), 16000));
  const reactions = new FakeFailureReactions();
  // The timeout is spread in only when a test gives one, so otherwise the client is built without
  // that option instead of with an undefined value. Failures the client reports by itself land in
  // `reactions`, which `shown()` reads.
  const client = quietApiClient(stub.url, {
    tokenProvider: () => token,
    reactions,
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
  });
  // With `sharing`, two blocs hang on the same bus and socket service, so the end of one bloc's
  // socket is announced where the other hears it too. Without it each harness is a separate app.
  const bus = options.sharing?.bus ?? new EventBus();
  const socket =
    options.sharing?.socket ?? new SocketService(() => token, new NodeSocketTransport(), stub.wsUrl, bus);
  const bloc = new ChatBloc(
    chatRepositoryOver(client, storage, recordings),
    storage,
    socket,
    options.lookup ?? null,
    bus,
  );
  const states: ChatState[] = [];
  // Every delivered state is kept in one growing list. Tests remember its length before a step and
  // slice from there, so earlier states do not disturb the comparison.
  bloc.subscribe((s) => states.push(s));
  const toasts = vi.spyOn(overlayStore, 'showToast');
  /** Every toast the user saw: the state machine's own and the client's dispatcher's. */
  const shown = () => [
    ...toasts.mock.calls.map(([text]) => text),
    ...reactions.calls.filter((c) => c.startsWith('toast ')).map((c) => c.slice('toast '.length)),
  ];
  /** Adds the event, waits for every handler, and answers the states it delivered. */
  const run = async (event: Parameters<ChatBloc['add']>[0]) => {
    // Taken before `add`, so a state delivered while the event is being added is still part of the
    // answer.
    const from = states.length;
    bloc.add(event);
    // Waits for all handlers of the bloc, not just this event's. Tests of overlapping events
    // therefore call `add` themselves several times and await `settled` once, since `run` would
    // put the events one after the other.
    await bloc.settled();
    return states.slice(from);
  };
  return { bloc, states, storage, port, bus, socket, toasts, shown, run };
}

/** A state as a short line: the case, and for conversation states the flags that are set. */
function line(state: ChatState): string {
  // States without a `chatControl` are written as their case alone, such as `message`. With one,
  // the set flags follow in the fixed order of the list below: live and waiting for recognition
  // gives `waiting(isLive,isWaitingAsr)`, and no flag set gives `connecting()`.
  if ('chatControl' in state) {
    const c = state.chatControl;
    const flags = (['isConnecting', 'isLive', 'isWaiting', 'isWaitingAsr', 'isFinished'] as const).filter(
      (f) => c[f],
    );
    return `${state.$case}(${flags.join(',')})`;
  }
  return state.$case;
}
const lines = (states: readonly ChatState[]) => states.map(line);

const create = () => new ChatInitialEvent.create({ topicTitle: '周末', gptOpts: { model: 'stub' } });
/**
 * With `isSendEdit` true the recognised text is held for confirmation instead of being sent,
 * whatever the stored settings say.
 */
const asr = (isSendEdit = false) => new ChatEventMessages.asr({ audioPath: RECORDING, isSendEdit });

/**
 * Starts from a conversation already created, so the opening message sits at index 0 and the
 * create request is already on the server's record. Options that script a create answer must be
 * used with `harness` instead.
 */
async function created(options: HarnessOptions = {}) {
  const h = await harness(options);
  await h.run(create());
  return h;
}

describe('ChatBloc conversation', () => {
  it('carries the whole spoken road: create, socket, opening, recognition, send, replies, the end', async () => {
    const h = await harness();
    // The opening message arrives before the socket result: `message` fills the list,
    // `connecting(isLive)` tells that the load is over and the socket is up, and `received`
    // announces the teacher's line.
    expect(await h.run(create()).then(lines)).toEqual(['message', 'connecting(isLive)', 'received']);
    const id = h.bloc.conversationId!;
    expect(stub.api.sockets.map((s) => [s.conversationId, s.authorization])).toEqual([[id, 'token-1']]);
    // Compared as text because the key order is part of what is expected. The speed,
    // `createConversation` and `needTts` are added to what the event itself carried.
    expect(bodyOf('/rest/chat/create')).toBe(
      '{"topicTitle":"周末","speed":1,"createConversation":true,"needTts":true,"gptOpts":{"model":"stub"}}',
    );
    const opening = h.bloc.messages[0]!;
    expect(opening.audioUrl).toMatch(/\.wav$/);

    let finished: string[] = [];
    // How many turns the conversation lasts is decided by the server's answers, so the loop runs
    // until a turn delivers more than its usual states. `finished` stays empty for an ordinary
    // turn.
    for (let turn = 1; finished.length === 0; turn++) {
      const spoken = await h.run(asr());
      expect(lines(spoken)).toEqual(['waiting(isLive,isWaitingAsr)', 'waiting(isLive)', 'message', 'sent']);
      // The fourth state, `sent`, carries the user's message. Its content and id are what the page
      // hands back in the `send` event: recognition alone does not post to the chat endpoint.
      const sent = (spoken[3] as { message: MessageEntity }).message;
      expect(sent).toMatchObject({ content: 'I like it.', type: 1, conversationId: id });
      expect(sent.audioPath).toContain(`/${id}/upload/audio_1700000000000.wav`);
      const asrBody = requests('/rest/asr/asr').at(-1)!.body as Record<string, unknown>;
      expect(asrBody).toMatchObject({ conversationId: id, languageType: '16k_en', format: 'wav' });

      const answered = await h.run(
        new ChatEventMessages.send({ prompt: sent.content, messageId: sent.messageId }),
      );
      // The chat requests are recorded from 0 while turns count from 1, so turn 1 reads request 0.
      expect(bodyOf('/rest/chat/chat', turn - 1)).toBe(
        JSON.stringify({
          prompt: 'I like it.',
          conversationId: id,
          messageId: sent.messageId,
          speed: 1,
          needTts: true,
        }),
      );
      // An ordinary turn delivers exactly the four states compared below, so the slice is empty
      // and the loop goes on. In the last turn a fifth state remains,
      // `finished(isLive,isFinished)`, and ends it.
      const tail = lines(answered).slice(4);
      expect(lines(answered).slice(0, 4)).toEqual([
        'waiting(isLive,isWaiting)',
        'waiting(isLive)',
        'message',
        'received',
      ]);
      finished = tail;
      // Bounds the loop: if the end never came, the tenth turn would fail here instead of the test
      // running on.
      expect(turn).toBeLessThan(10);
    }
    expect(finished).toEqual(['finished(isLive,isFinished)']);
    expect(h.bloc.chatControl.isConnecting).toBe(false);
    // Each spoken turn gives one user message and one chat request, so the two counts must agree;
    // a turn appended or posted twice would part them.
    expect(h.bloc.messages.filter((m) => m.type === 1)).toHaveLength(requests('/rest/chat/chat').length);
    await h.bloc.close();
  });

  // A typed turn skips recognition: the text endpoint's answer becomes the user message, with no
  // audio. As with a spoken turn, the reply needs a separate `send` event, which this test does
  // not add.
  it('carries a typed turn: text answer to a user message, then the reply', async () => {
    const h = await created();
    const typed = await h.run(new ChatEventMessages.text({ text: 'Hello there' }));
    expect(lines(typed)).toEqual(['waiting(isLive)', 'message', 'sent']);
    expect(bodyOf('/rest/chat/text')).toBe(
      `{"content":"Hello there","conversationId":"${h.bloc.conversationId}"}`,
    );
    const sent = h.bloc.messages.at(-1)!;
    expect(sent).toMatchObject({ content: 'Hello there', type: 1, showScore: true, audioUrl: null });
    expect(sent.messageId).not.toBe('');
    await h.bloc.close();
  });

  // Two things hold a recognised turn back for confirmation, the `sendConfirm` setting and the
  // event's `isSendEdit`. A running video call overrides the setting, so the third row goes
  // straight to `sent`.
  it.each([
    ['sendConfirm on', { sendConfirm: true }, false, 'sendConfrim'],
    ['isSendEdit', {}, true, 'sendConfrim'],
    ['sendConfirm on during a video call', { sendConfirm: true, isVideoLive: true }, false, 'sent'],
  ])('with %s a recognised turn ends in %s', async (_name, control, isSendEdit, last) => {
    const h = await created();
    // The flags are written onto the bloc directly, so no setting event and no extra state come
    // before the recognition.
    h.bloc.chatControl = h.bloc.chatControl.copyWith(control);
    const count = h.bloc.messages.length;
    const states = await h.run(asr(isSendEdit));
    expect(lines(states).at(-1)).toBe(last);
    // A held turn must not be in the list yet: the count grows by one just for `sent`, and stays
    // the same for `sendConfrim`.
    expect(h.bloc.messages.length).toBe(last === 'sent' ? count + 1 : count);
    await h.bloc.close();
  });

  it('appends a confirmed (edited) turn, and drops a cancelled one', async () => {
    const h = await created({ stored: { chatControl: JSON.stringify({ sendConfirm: true }) } });
    // The first two states raise and clear the recognition wait; the third is the held turn with
    // its message, which the page may edit before confirming.
    const [, , shown] = await h.run(asr());
    const recognised = (shown as { message: MessageEntity }).message;
    const edited = recognised.copyWith({ content: 'I really like it.' });
    expect(lines(await h.run(new ChatEventMessages.sendConfrimed({ message: edited })))).toEqual([
      'message',
      'sent',
    ]);
    // Compared by identity: the confirmed message goes into the list as the object the event
    // carried, edited text included.
    expect(h.bloc.messages.at(-1)).toBe(edited);
    const count = h.bloc.messages.length;
    // Cancelling delivers its own state but leaves the list alone, since the held turn was never
    // appended.
    expect(lines(await h.run(new ChatEventMessages.sendCanel()))).toEqual(['sendCancel']);
    expect(h.bloc.messages).toHaveLength(count);
    await h.bloc.close();
  });

  it('fails a recognition without text with "语音识别失败" and appends and posts nothing', async () => {
    const h = await created();
    // The result is two spaces, not an empty string: text that is blank after trimming counts as
    // no recognition, even though the answer has a message id.
    script({ path: '/rest/asr/asr', body: { Result: '  ', messageId: 'x' } });
    const count = h.bloc.messages.length;
    // The recognition wait is raised and cleared as for a good turn, but no `message` or `sent`
    // follows, so the page has no turn to send on.
    expect(lines(await h.run(asr()))).toEqual(['waiting(isLive,isWaitingAsr)', 'waiting(isLive)']);
    expect(h.toasts).toHaveBeenCalledWith(RECOGNITION_FAILED);
    expect(h.bloc.messages).toHaveLength(count);
    expect(requests('/rest/chat/chat')).toHaveLength(0);
    await h.bloc.close();
  });

  it('keeps waiting while any chat turn is in flight and clears it with the last answer', async () => {
    const h = await created();
    // The first request takes the slow reply and the second the failure, so the answers come back
    // in the opposite order to the questions.
    script(
      { path: '/rest/chat/chat', delayMs: 80, times: 1 },
      { path: '/rest/chat/chat', status: 500, body: { msg: 'x' }, times: 1 },
    );
    const from = h.states.length;
    // Both events are added before anything is awaited, so the two turns overlap. The flag goes up
    // once for both and comes down once, after the slower answer; clearing it with the first
    // answer would hide that a reply is still due.
    h.bloc.add(new ChatEventMessages.send({ prompt: 'one', messageId: 'm1' }));
    h.bloc.add(new ChatEventMessages.send({ prompt: 'two', messageId: 'm2' }));
    await h.bloc.settled();
    const waits = h.states
      .slice(from)
      .filter((s) => s.$case === 'waiting')
      .map(line);
    // The failed turn answers first: waiting stays up for the turn still in flight.
    expect(waits).toEqual(['waiting(isLive,isWaiting)', 'waiting(isLive)']);
    expect(h.bloc.chatControl.isWaiting).toBe(false);
    await h.bloc.close();
  });

  it('gives a user message a unique id when the answer has none, also with an empty list', async () => {
    const h = await harness();
    // Without `times` this empty answer serves both texts, so neither gets an id from the server
    // and the bloc has to make its own.
    script({ path: '/rest/chat/text', body: {} });
    await h.run(new ChatEventMessages.text({ text: 'first' }));
    await h.run(new ChatEventMessages.text({ text: 'second' }));
    const ids = h.bloc.messages.map((m) => m.messageId);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // A made-up id is `u-` with something after it. Ids have to differ because later events, such
    // as the one that marks a turn unanswered, name their message by id.
    expect(ids.every((i) => i.startsWith('u-') && i.length > 2)).toBe(true);
    await h.bloc.close();
  });

  it('resumes a conversation: replaces the list, teacher pictures set, finished ones open no socket', async () => {
    // The first harness only brings a conversation into being on the server. It is closed and its
    // socket gone before the second one resumes, so the socket counted later belongs to the
    // resuming side.
    const first = await created();
    const id = first.bloc.conversationId!;
    await first.bloc.close();
    await vi.waitFor(() => expect(stub.api.sockets).toHaveLength(0));

    const h = await harness();
    const connect = new ChatInitialEvent.connect({ conversationId: id, avatarUrl: 'https://t/odette.png' });
    expect(lines(await h.run(connect))).toEqual(['message', 'connecting(isLive)']);
    // Resuming again in the same bloc gives the same states and still one message: the loaded list
    // replaces the old one instead of being added to it.
    expect(lines(await h.run(connect))).toEqual(['message', 'connecting(isLive)']);
    expect(h.bloc.messages).toHaveLength(1);
    expect(h.bloc.messages[0]!.avatarUrl).toBe('https://t/odette.png');

    // The conversation is ended on the server first; the sockets are then closed and waited for,
    // so the zero count after the next resume shows that a finished conversation opens none.
    await h.run(new ChatEventConversation.finish());
    stub.api.closeSockets(1000);
    await vi.waitFor(() => expect(stub.api.sockets).toHaveLength(0));
    const again = await harness();
    // The messages are still loaded for reading. The load ends in `finished(isFinished)` in place
    // of a `connecting` state, and `isLive` stays unset because there is no socket.
    expect(lines(await again.run(connect))).toEqual(['message', 'finished(isFinished)']);
    expect(stub.api.sockets).toHaveLength(0);
    await Promise.all([h.bloc.close(), again.bloc.close()]);
  });
});

describe('ChatBloc failures', () => {
  const notAList = { messages: 'not a list', conversationId: 'c-x' };
  const turn = asr();
  const chat = new ChatEventMessages.send({ prompt: 'I like it.', messageId: 'm-1' });
  const resume = new ChatInitialEvent.connect({ conversationId: 'conv-gone' });
  // The status and body of a refusal, without a path, so that a row can spread it into a reply for
  // whichever endpoint it is about.
  const refused = (msg: string) => ({ status: 500, body: { code: 1, msg } });
  // The user's refid is used in building the place a recording is stored at, so a value with path
  // steps in it must end the spoken turn.
  const pathAsRefid = { stored: { auth: JSON.stringify({ refid: '../../other-user' }) } };

  interface Setup {
    readonly options?: HarnessOptions;
    readonly scripts?: ScriptedReply[];
    readonly event: Parameters<ChatBloc['add']>[0];
  }
  // Each failure of a turn or a load reaches the user exactly once: by the client's dispatcher
  // (transport failures) or by the state machine (everything the dispatcher never saw).
  it.each<[string, string, string, Setup]>([
    [
      'an upload-URL answer without a URL',
      '上传地址获取失败',
      'waiting(isLive)',
      { scripts: [{ path: '/rest/aigc/uploadurl', body: { urlList: [] } }], event: turn },
    ],
    [
      'a PUT not answered with 200',
      '语音传输失败',
      'waiting(isLive)',
      { scripts: [{ path: '/upload/voice', method: 'PUT', status: 403, body: 'denied' }], event: turn },
    ],
    [
      'an audio-URL answer without a URL',
      '音频地址获取失败',
      'waiting(isLive)',
      { scripts: [{ path: '/rest/aigc/audio_url', body: { urlList: [{}] } }], event: turn },
    ],
    [
      'an upload URL on a refused scheme',
      '语音传输失败',
      'waiting(isLive)',
      {
        scripts: [
          { path: '/rest/aigc/uploadurl', body: { urlList: [{ objName: 'http://oss.example.com/v' }] } },
        ],
        event: turn,
      },
    ],
    [
      'a recognition answer that is not an object',
      '未知网络错误',
      'waiting(isLive)',
      { scripts: [{ path: '/rest/asr/asr', body: ['I like it.'] }], event: turn },
    ],
    [
      'a recognition the server refuses',
      '识别服务繁忙',
      'waiting(isLive)',
      { scripts: [{ path: '/rest/asr/asr', ...refused('识别服务繁忙') }], event: turn },
    ],
    [
      'a recognition that times out',
      '请求超时',
      'waiting(isLive)',
      { options: { timeoutMs: 150 }, scripts: [{ path: '/rest/asr/asr', delayMs: 400 }], event: turn },
    ],
    [
      'a recording that is gone',
      '录音文件读取失败',
      'waiting(isLive)',
      { event: new ChatEventMessages.asr({ audioPath: 'recordings/audio_9.wav', isSendEdit: false }) },
    ],
    [
      'a stored user refid that is a path',
      '录音存储路径无效',
      'waiting(isLive)',
      { options: pathAsRefid, event: turn },
    ],
    [
      'a chat answer that cannot be read',
      '未知网络错误',
      // The list again: its turn is marked unanswered.
      'message',
      { scripts: [{ path: '/rest/chat/chat', body: { messages: 'x' } }], event: chat },
    ],
    [
      'a create answer whose messages are not a list',
      '未知网络错误',
      'connecting()',
      { scripts: [{ path: '/rest/chat/create', body: notAList }], event: create() },
    ],
    [
      'a create the server refuses',
      '服务繁忙',
      'connecting()',
      { scripts: [{ path: '/rest/chat/create', ...refused('服务繁忙') }], event: create() },
    ],
    [
      'a resume answer that cannot be read',
      '未知网络错误',
      'connecting()',
      { scripts: [{ path: '/rest/chat/messages', body: { messages: 5 } }], event: resume },
    ],
  ])('%s: one toast "%s", and %s, which the page can leave', async (_name, text, last, setup) => {
    // A create or resume is itself the load under test and starts on a bare harness. The other
    // events belong to a running conversation, which has to be created first.
    const load =
      setup.event instanceof ChatInitialEvent.create || setup.event instanceof ChatInitialEvent.connect;
    const h = load ? await harness(setup.options) : await created(setup.options);
    // The stored user is read before the event, so its refid is at hand when the spoken turn needs
    // it.
    await h.storage.getAuth();
    // Scripted only after the harness is ready. Queued earlier, a reply could be taken by the
    // create call that merely prepares the conversation.
    script(...(setup.scripts ?? []));
    const states = await h.run(setup.event);
    // `shown()` joins the bloc's toasts with those of the client's failure reactions, so an exact
    // one-element list catches both a failure told twice and one told by neither.
    expect(h.shown()).toEqual([text]);
    expect(lines(states).at(-1)).toBe(last);
    const { isConnecting, isWaiting, isWaitingAsr } = h.bloc.chatControl;
    // Whatever failed, no waiting flag may stay up, as the page would otherwise remain in its
    // loading look.
    expect({ isConnecting, isWaiting, isWaitingAsr }).toEqual({
      isConnecting: false,
      isWaiting: false,
      isWaitingAsr: false,
    });
    await h.bloc.close();
  });

  it('refuses a stored user refid that is a path before any request of the spoken turn', async () => {
    const h = await created(pathAsRefid);
    await h.storage.getAuth();
    // Creating the conversation has already made requests, so just those after this point are
    // compared. An empty slice means the turn ended before even the upload address was asked for.
    const before = stub.api.state.requests.length;
    await h.run(turn);
    expect(stub.api.state.requests.slice(before)).toEqual([]);
    await h.bloc.close();
  });
});

describe('ChatBloc unanswered turns', () => {
  // Each reply carries `times: 1`: the first send fails in its own way and the second reaches the
  // server's normal answer. The timeout row answers after 400 ms against a limit of 150.
  it.each<[string, HarnessOptions, ScriptedReply]>([
    ['timed out', { timeoutMs: 150 }, { path: '/rest/chat/chat', delayMs: 400, times: 1 }],
    ['refused', {}, { path: '/rest/chat/chat', status: 500, body: { code: 1, msg: '服务繁忙' }, times: 1 }],
    ['unreadable', {}, { path: '/rest/chat/chat', body: { messages: 'x' }, times: 1 }],
  ])(
    'a turn whose chat request %s is marked, and sent again it gets its reply',
    async (_, options, reply) => {
      const h = await created(options);
      const spoken = await h.run(asr());
      const turn = h.bloc.messages.at(-1)!;
      // One event is used for both sends, so the second carries the same prompt and message id and
      // the server sees the same turn again, not a new one.
      const send = new ChatEventMessages.send({ prompt: turn.content, messageId: turn.messageId });
      expect(lines(spoken).at(-1)).toBe('sent');
      script(reply);
      // The last `message` is the list delivered again so that the page can show the mark. Nothing
      // was appended, which is why the turn is still the last message.
      expect(lines(await h.run(send))).toEqual(['waiting(isLive,isWaiting)', 'waiting(isLive)', 'message']);
      expect(h.bloc.isUnanswered(turn.messageId)).toBe(true);
      expect(h.bloc.messages.at(-1)).toBe(turn);

      const again = await h.run(send);
      // Sending again first clears the mark, hence the extra `message` at the start; from there
      // the states are those of an ordinary answered turn.
      expect(lines(again)).toEqual([
        'message',
        'waiting(isLive,isWaiting)',
        'waiting(isLive)',
        'message',
        'received',
      ]);
      expect(h.bloc.isUnanswered(turn.messageId)).toBe(false);
      expect(requests('/rest/chat/chat').map((r) => r.body)).toEqual([
        expect.objectContaining({ prompt: 'I like it.', messageId: turn.messageId }),
        expect.objectContaining({ prompt: 'I like it.', messageId: turn.messageId }),
      ]);
      // The turn itself is as it was, its recording too; the reply comes under it.
      expect(h.bloc.messages.at(-2)).toBe(turn);
      expect(turn.audioUrl).toMatch(/\.wav$/);
      expect(h.bloc.messages.at(-1)!.type).toBe(0);
      await h.bloc.close();
    },
  );

  // The mark belongs to a user message. A failed `submit` has none, so the failure must not fall
  // on `u-ok`, the latest turn sent before it, which already had its reply.
  it('marks nothing for a chat event that fails, nor for a turn that is answered', async () => {
    const h = await created();
    await h.run(new ChatEventMessages.send({ prompt: 'Hello.', messageId: 'u-ok' }));
    script({ path: '/rest/chat/chat', status: 500, body: { code: 1, msg: '服务繁忙' }, times: 1 });
    await h.run(new ChatEventMessages.submit({ event: 'next_stage' }));
    expect(h.bloc.isUnanswered('u-ok')).toBe(false);
    await h.bloc.close();
  });
});

describe('ChatBloc after closing', () => {
  // Answers after 200 ms, well after the page has closed at about 50 ms, so the refusal or the
  // client's own timeout at 150 ms finds a closed bloc.
  const refusedLater = (path: string): ScriptedReply => ({
    path,
    status: 500,
    body: { code: 1, msg: '服务繁忙' },
    delayMs: 200,
    times: 1,
  });
  it.each<[string, boolean, ScriptedReply, Parameters<ChatBloc['add']>[0]]>([
    ['a create', false, refusedLater('/rest/chat/create'), create()],
    [
      'a resume',
      false,
      refusedLater('/rest/chat/messages'),
      new ChatInitialEvent.connect({ conversationId: 'c-1' }),
    ],
    [
      'a chat turn',
      true,
      refusedLater('/rest/chat/chat'),
      new ChatEventMessages.send({ prompt: 'Hi.', messageId: 'u-1' }),
    ],
    ['a recognition', true, { path: '/rest/asr/asr', delayMs: 400, times: 1 }, asr()],
  ])('%s still under way when the page closes shows nothing', async (_, loaded, reply, event) => {
    const h = loaded ? await created({ timeoutMs: 150 }) : await harness({ timeoutMs: 150 });
    await h.storage.getAuth();
    script(reply);
    const from = h.states.length;
    h.bloc.add(event);
    // Long enough for the request to be under way, and shorter than the 150 ms timeout, so the
    // close falls in the middle of the call.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await h.bloc.close();
    // Together with the 50 ms before the close this waits about 500 ms, past the timeout and past
    // the slowest scripted reply of 400 ms. A toast or state that came late would have come by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await h.bloc.settled();
    expect(h.shown()).toEqual([]);
    // A waiting state may be delivered before the close, so those are left out; any message, sent,
    // received or connecting state would be a fault of a closed page.
    expect(lines(h.states.slice(from)).filter((l) => !l.startsWith('waiting'))).toEqual([]);
  });
});

describe('ChatBloc engine edges', () => {
  it('answers the server chat event with a submit that carries only the conversation, the event and the speed', async () => {
    const h = await harness();
    await h.run(new ChatInitialEvent.create({ topicRefid: 'topic-interview-stages', gptOpts: {} }));
    const id = h.bloc.conversationId!;
    // The reply to this turn brings the server's event along. The bloc keeps it in `chatEvent`
    // until it is submitted, and the page reads the button text from it.
    await h.run(new ChatEventMessages.send({ prompt: 'Hi, I am Li Lei.', messageId: 'u-1' }));
    const offered = h.bloc.chatEvent?.eventConfig;
    expect(offered).toMatchObject({ event: 'next_stage', btnText: '进入下一环节', showButton: true });

    const states = await h.run(new ChatEventMessages.submit({ event: offered!.event! }));
    expect(lines(states)).toEqual(['waiting(isLive,isWaiting)', 'waiting(isLive)', 'message', 'received']);
    // No prompt, message id or `needTts`: an event is not something the user said, so the body
    // holds just these three keys in this order. Request 0 was the turn before it.
    expect(bodyOf('/rest/chat/chat', 1)).toBe(
      JSON.stringify({ conversationId: id, event: 'next_stage', speed: 1 }),
    );
    // Submitting uses the offer up, so the button goes away unless the new answer brings another
    // event.
    expect(h.bloc.chatEvent).toBeNull();
    expect(h.bloc.messages.at(-1)!.content).toMatch(/next part/);
    await h.bloc.close();
  });

  it.each([
    ['autoChinese', { autoChinese: true }, { languageType: '16k_zh' }, 1],
    ['directAsr', { directAsr: true }, { languageType: '16k_en', directAsr: true }, 1],
    ['noWs', { noWs: true }, { languageType: '16k_en' }, 0],
  ])(
    'a conversation record with %s steers recognition and the socket',
    async (_name, flags, asrBody, sockets) => {
      // The stored language is Chinese in every row. It survives only under `autoChinese`; in the
      // other rows the conversation goes back to English, which the `languageCode` and
      // `languageType` comparisons show.
      const h = await harness({ stored: { chatControl: JSON.stringify({ languageCode: 'cn' }) } });
      const record = { conversationId: 'conv-flags', messages: [{ content: 'Hi!', type: 0 }], ...flags };
      script({ path: '/rest/chat/create', body: record, times: 1 });
      expect(lines(await h.run(create()))).toEqual(['message', 'connecting(isLive)', 'received']);
      // With `noWs` no socket is opened, yet the load still ends in `connecting(isLive)` above:
      // such a conversation counts as live without one.
      expect(stub.api.sockets).toHaveLength(sockets);
      expect(h.bloc.chatControl.languageCode.name).toBe('autoChinese' in flags ? 'cn' : 'en');
      await h.run(asr());
      const sent = requests('/rest/asr/asr')[0]!.body as Record<string, unknown>;
      expect(sent).toMatchObject({ conversationId: 'conv-flags', ...asrBody });
      if (!('directAsr' in flags)) expect(sent.directAsr).toBe(false);
      await h.bloc.close();
    },
  );

  it('keeps waiting for recognition while two are in flight, and appends both turns', async () => {
    const h = await created();
    script({
      path: '/rest/asr/asr',
      delayMs: 80,
      times: 1,
      body: { Result: 'First one.', messageId: 'u-a' },
    });
    const from = h.states.length;
    h.bloc.add(asr());
    h.bloc.add(asr());
    await h.bloc.settled();
    // The quicker one answers first; the flag stays up until the slower one has answered too.
    expect(lines(h.states.slice(from))).toEqual([
      'waiting(isLive,isWaitingAsr)',
      'message',
      'sent',
      'waiting(isLive)',
      'message',
      'sent',
    ]);
    const turns = h.bloc.messages.slice(1);
    // Turns stand in the order their answers came, not the order they were spoken. The slice drops
    // the opening message.
    expect(turns.map((m) => m.content)).toEqual(['I like it.', 'First one.']);
    expect(new Set(turns.map((m) => m.messageId)).size).toBe(2);
    expect(requests('/rest/asr/asr')).toHaveLength(2);
    await h.bloc.close();
  });
});

describe('ChatBloc socket', () => {
  it.each([
    [1006, ['live()']],
    [4001, []],
  ])('a socket ended with %i emits %j', async (code, expected) => {
    const h = await created();
    const from = h.states.length;
    stub.api.closeSockets(code);
    await vi.waitFor(() => expect(stub.api.sockets).toHaveLength(0));
    // The server forgets a socket before the client is sure to have heard of it, so a short pause
    // gives an unwanted state time to show up in the 4001 row.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await h.bloc.settled();
    expect(lines(h.states.slice(from))).toEqual(expected);
    await h.bloc.close();
  });

  it('a lost socket is opened again by resuming the same conversation, its messages as they were', async () => {
    const h = await created();
    const id = h.bloc.conversationId!;
    await h.run(new ChatEventMessages.text({ text: 'Hello.' }));
    const typed = h.bloc.messages.at(-1)!;
    await h.run(new ChatEventMessages.send({ prompt: typed.content, messageId: typed.messageId }));
    stub.api.closeSockets(1006);
    await vi.waitFor(() => expect(h.bloc.chatControl.isLive).toBe(false));
    const before = h.bloc.messages.map((m) => m.content);
    // Reopening is an ordinary resume: the list is loaded anew and the socket opened, with no
    // `received` at the end, as no new line came.
    const states = await h.run(new ChatInitialEvent.connect({ conversationId: id }));
    expect(lines(states)).toEqual(['message', 'connecting(isLive)']);
    expect(stub.api.sockets.map((s) => s.conversationId)).toEqual([id]);
    expect(h.bloc.messages.map((m) => m.content)).toEqual(before);
    await h.bloc.close();
  });

  it("ignores the end of another conversation's socket", async () => {
    const h = await created();
    const from = h.states.length;
    // Fired straight on the bus, with no real socket behind it. The bloc must compare the
    // conversation id, since the app's one bus carries the socket events of every conversation.
    h.bus.fire(new WsEvent.close({ conversationId: 'another' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await h.bloc.settled();
    expect(h.states.slice(from)).toEqual([]);
    expect(h.bloc.chatControl.isLive).toBe(true);
    await h.bloc.close();
  });

  it("two screens on one conversation: the newer takes the socket, the older goes not live, and its close leaves the newer's socket", async () => {
    const a = await created();
    const id = a.bloc.conversationId!;
    // The first harness is passed whole as `sharing`; only its socket service and bus are used, so
    // both screens still have their own storage and client.
    const b = await harness({ sharing: a });
    const connect = new ChatInitialEvent.connect({ conversationId: id });
    expect(lines(await b.run(connect))).toEqual(['message', 'connecting(isLive)']);
    // Nobody tells the older screen directly: it learns from the socket events that its socket was
    // taken over, and delivers `live()` without the flag.
    await vi.waitFor(() => expect(a.bloc.chatControl.isLive).toBe(false));
    await a.bloc.settled();
    expect(lines(a.states).at(-1)).toBe('live()');
    expect(b.bloc.chatControl.isLive).toBe(true);

    // Both screens name the same conversation, so closing by id alone would end the newer screen's
    // socket. The pause leaves time for such a close to reach the server before the list is
    // compared.
    await a.bloc.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stub.api.sockets.map((s) => s.conversationId)).toEqual([id]);
    await b.bloc.settled();
    expect(b.bloc.chatControl.isLive).toBe(true);
    await b.bloc.close();
    await vi.waitFor(() => expect(stub.api.sockets).toHaveLength(0));
  });

  it('two screens on two conversations each keep their socket, and a close ends only its own', async () => {
    const a = await created();
    const b = await harness({ sharing: a });
    await b.run(create());
    const [idA, idB] = [a.bloc.conversationId!, b.bloc.conversationId!];
    // Both lists are sorted because the order in which the server lists its sockets is of no
    // interest here, just that each conversation has one.
    expect(stub.api.sockets.map((s) => s.conversationId).sort()).toEqual([idA, idB].sort());
    await a.bloc.close();
    await vi.waitFor(() => expect(stub.api.sockets.map((s) => s.conversationId)).toEqual([idB]));
    await b.bloc.settled();
    expect(b.bloc.chatControl.isLive).toBe(true);
    await b.bloc.close();
  });

  it('ends the load not live, with a message, when the socket cannot be opened', async () => {
    const h = await harness({ token: null });
    // Without a token the create request still succeeds and the opening message is shown. Only the
    // live flag is missing, so the conversation can be read while the toast tells of the socket.
    expect(lines(await h.run(create()))).toEqual(['message', 'connecting()', 'received']);
    expect(h.toasts).toHaveBeenCalledWith(SOCKET_FAILED);
    await h.bloc.close();
  });

  it('closes the socket on close, and a late reply delivers nothing', async () => {
    const h = await created();
    script({ path: '/rest/chat/chat', delayMs: 60 });
    h.bloc.add(new ChatEventMessages.send({ prompt: 'late', messageId: 'm' }));
    // Taken after the event was added, so just what follows the close is counted. The list cannot
    // shrink, hence at most zero means that no state came.
    const from = h.states.length;
    await h.bloc.close();
    await h.bloc.settled();
    expect(h.states.length - from).toBeLessThanOrEqual(0);
    await vi.waitFor(() => expect(stub.api.sockets).toHaveLength(0));
  });
});

describe('ChatBloc turn tools', () => {
  /** A created conversation with one spoken user turn at index 1. */
  async function withTurn(options: HarnessOptions = {}) {
    const h = await created(options);
    // Index 0 is the teacher's opening and index 1 this spoken turn; the tools below name their
    // message by that index.
    await h.run(asr());
    return h;
  }
  // Reads the message from the list at the time of the call. Tools put a changed copy in its
  // place, so a message kept from before would still show the old fields.
  const at = (h: { bloc: ChatBloc }, i = 1) => h.bloc.messages[i]!;

  it.each([
    ['translate', '/rest/util/translate', (m: MessageEntity) => `{"text":"${m.content}"}`, 'translation'],
    ['example', '/rest/chat/example', null, 'example'],
    ['correct', '/rest/chat/correction', null, 'correction'],
  ] as const)('%s marks the message busy, posts, and stores the answer', async (tool, path, body, field) => {
    const h = await withTurn();
    const event =
      tool === 'translate'
        ? new ChatEventMessages.translate({ messageIndex: 1 })
        : tool === 'example'
          ? new ChatEventMessages.example({ messageIndex: 1 })
          : new ChatEventMessages.correct({ messageIndex: 1 });
    // The first `message` shows the turn as busy, the second holds the answer with the busy flag
    // cleared.
    expect(lines(await h.run(event))).toEqual(['message', 'message']);
    const m = at(h);
    // Translation posts the bare text; the other two name the conversation and the message as
    // well, which is why a null body in the table falls back to that longer form.
    const expected =
      body?.(m) ??
      JSON.stringify({ text: m.content, conversationId: h.bloc.conversationId, messageId: m.messageId });
    expect(bodyOf(path)).toBe(expected);
    expect(m[field]).not.toBeNull();
    expect([m.isTranslating, m.isExampling, m.isCorrecting]).toEqual([false, false, false]);
    // A turn that already has its correction is left alone: the repeated event delivers no state
    // at all.
    if (tool === 'correct') expect(await h.run(event)).toEqual([]);
    await h.bloc.close();
  });

  it('clears the busy flag on a failed tool and shows the message', async () => {
    const h = await withTurn();
    script({ path: '/rest/chat/example', status: 400, body: { code: 1, msg: '生成失败' } });
    expect(lines(await h.run(new ChatEventMessages.example({ messageIndex: 1 })))).toEqual([
      'message',
      'message',
    ]);
    // The second `message` comes even on failure, because the busy flag raised by the first has to
    // be taken back; the field itself stays null.
    expect(at(h)).toMatchObject({ isExampling: false, example: null });
    expect(h.shown()).toEqual(['生成失败']);
    await h.bloc.close();
  });

  it.each([
    ['us', 'polishUs'],
    ['uk', 'polishUk'],
    ['business', 'polishBusiness'],
  ] as const)('polishes in style %s with the teacher line as question, once', async (style, field) => {
    const h = await withTurn();
    const polish = new ChatEventMessages.polish({ messageIndex: 1, style });
    expect(lines(await h.run(polish))).toEqual(['onPolishing', 'message', 'onPolished']);
    const m = at(h);
    // The question is the content of the message just before the polished one, here the teacher's
    // opening at index 0.
    expect(bodyOf('/rest/chat/polish')).toBe(
      JSON.stringify({
        text: m.content,
        conversationId: h.bloc.conversationId,
        messageId: m.messageId,
        style,
        question: at(h, 0).content,
      }),
    );
    expect(m[field]).not.toBeNull();
    // Each style has its own field on the message, and a style already filled is not asked for
    // again.
    expect(await h.run(polish)).toEqual([]);
    await h.bloc.close();
  });

  it('polishes the first message with a null question, and a failed polish still ends polishing', async () => {
    const h = await created();
    script({ path: '/rest/chat/polish', status: 400, body: { code: 1, msg: '润色失败' }, times: 1 });
    const states = await h.run(new ChatEventMessages.polish({ messageIndex: 0, style: 'uk' }));
    // There is no `message` between the two, as the list did not change. `onPolished` still comes,
    // carrying the very same message, so that a page showing progress can stop.
    expect(lines(states)).toEqual(['onPolishing', 'onPolished']);
    expect((states[1] as { message: MessageEntity }).message).toBe(at(h, 0));
    expect(at(h, 0).polishUk).toBeNull();
    expect((requests('/rest/chat/polish')[0]!.body as Record<string, unknown>).question).toBeNull();
    await h.bloc.close();
  });

  it('evaluates a spoken turn and corrects it too; a typed turn only gets corrected', async () => {
    const h = await withTurn();
    const states = await h.run(new ChatEventMessages.evaluate({ messageIndex: 1 }));
    // One event runs two tools, the pronunciation score and the correction, and each delivers its
    // busy state and its answer: four in all.
    expect(lines(states)).toEqual(['message', 'message', 'message', 'message']);
    expect(at(h).soe).not.toBeNull();
    expect(at(h).correction).not.toBeNull();
    expect(requests('/rest/pron/eval')[0]!.body).toMatchObject({
      textData: 'I like it.',
      audioPath: at(h).audioPath,
      conversationId: h.bloc.conversationId,
    });
    // With both results stored, evaluating again does nothing.
    expect(await h.run(new ChatEventMessages.evaluate({ messageIndex: 1 }))).toEqual([]);

    await h.run(new ChatEventMessages.text({ text: 'typed' }));
    const typed = h.bloc.messages.length - 1;
    expect(lines(await h.run(new ChatEventMessages.evaluate({ messageIndex: typed })))).toEqual([
      'message',
      'message',
      'message',
    ]);
    // Still the one request of the spoken turn: a typed turn has no recording to score, so its
    // evaluation goes to the correction alone.
    expect(requests('/rest/pron/eval')).toHaveLength(1);
    await h.bloc.close();
  });

  it('re-evaluates with a new recording, and answers a failed one so the loading box closes', async () => {
    const h = await withTurn();
    const reevaluate = new ChatEventMessages.reevaluate({ messageIndex: 1, path: RECORDING });
    // Unlike `evaluate`, this takes a fresh recording and ends in `onReEvaluate`, the answer the
    // page waits for; an existing score does not stop it.
    expect(lines(await h.run(reevaluate))).toEqual(['message', 'onReEvaluate']);
    expect(requests('/rest/pron/eval')[0]!.body).toMatchObject({ needConvert: true });
    expect(at(h).soe).not.toBeNull();

    script({ path: '/rest/pron/eval', status: 400, body: { code: 1, msg: '评测失败' } });
    const before = at(h);
    // On failure no `message` is delivered and the message stays the same object with its former
    // score, but `onReEvaluate` must still come or the loading box would stay open.
    expect(lines(await h.run(reevaluate))).toEqual(['onReEvaluate']);
    expect(at(h)).toBe(before);
    await h.bloc.close();
  });

  it('hides the text at once and stores the settings 200 ms later', async () => {
    const h = await created();
    expect(lines(await h.run(new ChatEventMessages.hideText({ isHideText: true })))).toEqual(['setHideText']);
    // `run` returns before the delayed store has happened, so the `setting` state is waited for
    // separately; only after it are the stored preferences read.
    await vi.waitFor(() => expect(lines(h.states).at(-1)).toBe('setting(isLive)'));
    await h.bloc.settled();
    const stored = JSON.parse(String(h.port.values.get('chatControl'))) as Record<string, unknown>;
    // The setting is kept, while the flags of the running conversation are stored at their
    // starting values: the bloc is live at this moment, yet `isLive` is stored false and
    // `isConnecting` true. A later start therefore does not inherit this conversation's state.
    expect(stored).toMatchObject({ isHideText: true, isConnecting: true, isLive: false, isWaiting: false });
    await h.bloc.close();
  });

  it('takes the seven settings and keeps the conversation flags', async () => {
    const h = await created();
    // The chosen settings come with their own flags, here `isLive: false`. The bloc copies the
    // settings over but keeps its own flag, so changing the speed does not make a running
    // conversation look disconnected.
    const chosen = ChatControl.defaults().copyWith({
      speed: 1.3,
      sendConfirm: true,
      isLive: false,
      fontSize: 3,
    });
    expect(lines(await h.run(new ChatEventConversation.setting({ chatControl: chosen })))).toEqual([
      'setting(isLive)',
    ]);
    expect(h.bloc.chatControl).toMatchObject({ speed: 1.3, sendConfirm: true, fontSize: 3, isLive: true });
    await h.bloc.close();
  });

  describe('teacher avatar', () => {
    const teacher = (refid: string) => AvatarEntity.fromJson({ refid, name: refid, avatarConfig: {} });
    const list = [teacher('a'), teacher('b')];

    it.each([
      [
        'an empty id gives the chosen teacher',
        '',
        { auth: JSON.stringify({ extra: { synthesizerId: 'b' } }) },
        'b',
      ],
      ['an empty id without a choice gives the first', '', {}, 'a'],
      ['a listed id gives that teacher', 'b', {}, 'b'],
      ['an unknown id is fetched', 'z', {}, 'z'],
    ])('%s', async (_name, id, stored, expected) => {
      // Answers any id with a teacher of that id. In the last row `z` is not in the stored list,
      // so a teacher `z` can only have come from here.
      const lookup: AvatarConfigLookup = { getAvatarConfig: async (s) => teacher(s) };
      const h = await harness({ avatars: list, stored, lookup });
      // The chosen teacher is part of the stored auth, so that is read before the event asks for
      // it.
      await h.storage.getAuth();
      const states = await h.run(new ChatEventConversation.setAvatar({ synthesizerId: id }));
      expect(lines(states)).toEqual(['updateAvatar']);
      expect(h.bloc.avatar?.refid).toBe(expected);
      await h.bloc.close();
    });

    it('falls back to the built-in teacher when none is loaded and the server has none', async () => {
      // The avatar list is empty and the lookup finds nothing, so neither source has a teacher;
      // the bloc must still end up with one rather than null.
      const h = await harness({ lookup: { getAvatarConfig: async () => null } });
      expect(lines(await h.run(new ChatEventConversation.setAvatar({ synthesizerId: 'z' })))).toEqual([
        'updateAvatar',
      ]);
      expect(h.bloc.avatar?.refid).toBe('az-en-US-Odette');
      await h.bloc.close();
    });
  });
});
