/**
 * The benchmark's page: one conversation's real client stack in the browser (the app's HTTP client,
 * socket, recording store, recorder and chat state machine), wired as the chat page wires them:
 * a finished recording becomes the `asr` event, a sent turn the `send` event. It is built into a
 * temporary folder by the chat turn benchmark alone and never part of the app build.
 */
import { ChatApi } from '../../src/conversation/engine/chat-api';
import { ChatBloc } from '../../src/conversation/engine/chat-bloc';
import { ChatEventMessages, ChatInitialEvent } from '../../src/conversation/engine/chat-event';
import { ChatRemoteDataSource } from '../../src/conversation/engine/chat-remote-data-source';
import { ChatRepository } from '../../src/conversation/engine/chat-repository';
import type { ChatState } from '../../src/conversation/engine/chat-state';
import { ApiClient } from '../../src/core/http/api-client';
import { LocalStorageService } from '../../src/core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../src/core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../src/core/preferences/preference-accessor';
import { PreferenceStore } from '../../src/core/preferences/preference-store';
import { BrowserSocketTransport } from '../../src/core/socket/browser-socket-transport';
import { SocketService } from '../../src/core/socket/socket-service';
import { socketUrl } from '../../src/core/socket/socket-url';
import { recordingStore } from '../../src/platform/recorder/recording-store';
import { RecorderBloc } from '../../src/voice/recorder-bloc';
import { RecorderEvent } from '../../src/voice/recorder-event';
import type { RecorderState } from '../../src/voice/recorder-state';
import { SpeechApi } from '../../src/voice/speech-api';
import { SpeechRemoteDataSourceImpl } from '../../src/voice/speech-remote-data-source';
import { UtilApi } from '../../src/core/util/util-api';
import { UtilRemoteDataSourceImpl } from '../../src/voice/util-remote-data-source';

/** The requests of one spoken turn, in the order they are made, with a short name each. */
const TURN_REQUESTS = [
  ['/rest/aigc/uploadurl', 'upload URL'],
  ['/upload/voice', 'PUT'],
  ['/rest/aigc/audio_url', 'audio URL'],
  ['/rest/asr/asr', 'recognition'],
  ['/rest/chat/chat', 'chat turn'],
] as const;

/**
 * Milliseconds of the client's own work in one turn, stage by stage in order: before the first
 * request, between the end of each answer and the next request, and after the last answer.
 */
export type TurnStages = readonly (readonly [stage: string, ms: number])[];

const token = 'bench-token';
// Logging as the app's own client does: in a release build, not at all.
const client = new ApiClient({ tokenProvider: () => token, baseUrl: location.origin });
const preferences = new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort()));
const storage = new LocalStorageService(preferences);
const repository = new ChatRepository(
  new ChatRemoteDataSource(new ChatApi(client)),
  new SpeechRemoteDataSourceImpl(new SpeechApi(client)),
  new UtilRemoteDataSourceImpl(new UtilApi(client)),
  storage,
  recordingStore,
  preferences,
);
const socket = new SocketService(() => token, new BrowserSocketTransport(), socketUrl(location.origin));
const chat = new ChatBloc(repository, storage, socket);
const recorder = new RecorderBloc();
recorder.add(new RecorderEvent.init());

/** Resolves with the first state that passes `test`, from now on. */
function next<S>(bloc: { subscribe(l: (s: S) => void): () => void }, test: (s: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

// The chat page's wiring: a started recording prepares its turn, a kept one is the spoken turn,
// a sent turn goes to the teacher.
recorder.subscribe((state: RecorderState) => {
  const path = recorder.recordingPath;
  if (state.$case === 'recording' && path !== null)
    chat.add(new ChatEventMessages.recordStart({ audioPath: path }));
  if (state.$case === 'finish')
    chat.add(new ChatEventMessages.asr({ audioPath: state.path, isSendEdit: false }));
});
chat.subscribe((state: ChatState) => {
  if (state.$case === 'sent')
    chat.add(
      new ChatEventMessages.send({ prompt: state.message.content, messageId: state.message.messageId }),
    );
});

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function lastEntry(path: string): PerformanceResourceTiming {
  const entries = performance
    .getEntriesByType('resource')
    .filter((e): e is PerformanceResourceTiming => new URL(e.name).pathname === path);
  const entry = entries.at(-1);
  if (entry === undefined) throw new Error(`no request to ${path} in this turn`);
  return entry;
}

/** One bare XMLHttpRequest (a GET unless a body is given), answered when it has loaded. */
function bareRequest(url: string, body?: { method: string; type: string; data: string | ArrayBuffer }) {
  return new Promise<void>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(body?.method ?? 'GET', url);
    if (body !== undefined) xhr.setRequestHeader('content-type', body.type);
    xhr.onloadend = () => (xhr.status === 200 ? resolve() : reject(new Error(`status ${xhr.status}`)));
    xhr.send(body?.data ?? null);
  });
}

/** The gaps between the answer of one status request and the next request, over what `run` sends. */
async function gapsOf(run: () => Promise<void>): Promise<number[]> {
  performance.clearResourceTimings();
  const from = performance.now();
  await run();
  const entries = performance
    .getEntriesByType('resource')
    .filter(
      (e): e is PerformanceResourceTiming => e.startTime >= from && e.name.includes('/rest/view/status'),
    );
  return entries.slice(1).map((e, i) => e.startTime - entries[i]!.responseEnd);
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

const bench = {
  /**
   * Lets the page come to rest after a turn (its recording stored, the old ones pruned, its timers
   * run), as it rests before one while the user speaks: what a turn leaves behind is not measured
   * as the floor.
   */
  async rest(): Promise<void> {
    await recordingStore.whenPruned();
    await delay(100);
  },

  /**
   * `count` gaps of the browser's own between one answer and the next request, with no app code
   * in between: the floor under each stage of a turn.
   */
  async bareGaps(count: number): Promise<number[]> {
    return gapsOf(async () => {
      for (let i = 0; i <= count; i++) await bareRequest(`/rest/view/status?n=${i}`);
    });
  },

  /**
   * The same gaps between bare requests of the turn's own kinds: a POST, a PUT of the last
   * recording's size, three POSTs. They tell the browser's own cost of a request with a body
   * from what the app adds; for information, not the goal's floor.
   */
  async bareTurnGaps(): Promise<number[]> {
    const path = recorder.recordingPath;
    const size = path === null ? 0 : ((await recordingStore.read(path))?.length ?? 0);
    const json = { method: 'POST', type: 'application/json', data: '{"filePathList":["audio_1.wav"]}' };
    const put = { method: 'PUT', type: 'application/octet-stream', data: new ArrayBuffer(size) };
    performance.clearResourceTimings();
    await bareRequest('/rest/aigc/audio_url', json);
    await bareRequest('/upload/voice?object=temp%2Fbench.wav&Signature=bench', put);
    for (let i = 0; i < 3; i++) await bareRequest('/rest/aigc/audio_url', json);
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries.slice(1).map((e, i) => e.startTime - entries[i]!.responseEnd);
  },

  /** The mean gap when each request goes through the app's HTTP client: what the client adds to every hop. */
  async clientGap(): Promise<number> {
    return mean(
      await gapsOf(async () => {
        for (let i = 0; i < 5; i++) await client.request(`/rest/view/status`, { query: { n: i } });
      }),
    );
  },

  /** The same with bare `fetch` calls. */
  async fetchGap(): Promise<number> {
    return mean(
      await gapsOf(async () => {
        for (let i = 0; i < 5; i++) await (await fetch(`/rest/view/status?n=${i}`)).text();
      }),
    );
  },

  /** A new conversation (the stub ends one after three turns). */
  async newConversation(): Promise<void> {
    chat.add(new ChatInitialEvent.create({ topicTitle: '周末', gptOpts: {} }));
    await chat.settled();
    if (!chat.chatControl.isLive) throw new Error('the conversation did not go live');
  },

  /**
   * Records about `recordMs` of the fake microphone, releases, and times the turn up to the reply.
   * A request made while the user still speaks costs the turn only what of it is left after the
   * release: each stage runs from the later of the release and the previous answer.
   */
  async turn(recordMs: number): Promise<TurnStages> {
    performance.clearResourceTimings();
    const recording = next(recorder, (s) => s.$case === 'recording');
    recorder.add(new RecorderEvent.start());
    await recording;
    await delay(recordMs);
    const received = next(chat, (s: ChatState) => s.$case === 'received');
    const released = performance.now();
    recorder.add(new RecorderEvent.stop());
    await received;
    const receivedAt = performance.now();
    const entries = TURN_REQUESTS.map(([path]) => lastEntry(path));
    const name = (i: number) => TURN_REQUESTS[i]![1];
    const after = (t: number) => Math.max(0, t - released);
    return [
      [`release → ${name(0)} request`, after(entries[0]!.startTime)],
      ...entries
        .slice(1)
        .map(
          (entry, i) =>
            [
              `${name(i)} answer → ${name(i + 1)} request`,
              after(entry.startTime) - after(entries[i]!.responseEnd),
            ] as const,
        ),
      [`${name(entries.length - 1)} answer → received state`, receivedAt - entries.at(-1)!.responseEnd],
    ];
  },
};

declare global {
  interface Window {
    chatTurnBench: typeof bench;
  }
}
window.chatTurnBench = bench;
document.body.dataset.ready = 'true';
