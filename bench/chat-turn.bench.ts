/**
 * The time the client itself adds to one spoken turn, with the stub API answering at once: from the
 * end of the recording (the `asr` event) to the upload request leaving, and from the chat answer
 * arriving to the `received` state. Median of 50 turns. Prints figures; asserts nothing.
 */
import { test } from 'vitest';
import { startStubServer } from '../stub-api/serve';
import { EventBus } from '../src/core/event-bus';
import { ApiClient } from '../src/core/http/api-client';
import type { RequestOptions } from '../src/core/http/api-transport';
import { LocalStorageService } from '../src/core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../src/core/preferences/memory-preference-port';
import { PreferenceAccessor } from '../src/core/preferences/preference-accessor';
import { PreferenceStore } from '../src/core/preferences/preference-store';
import { FakeFailureReactions } from '../src/core/result/fake-failure-reactions.test-support';
import { NodeSocketTransport } from '../src/core/socket/node-socket-transport';
import { SocketService } from '../src/core/socket/socket-service';
import { FakeDeviceInfo } from '../src/platform/device/fake-device-info';
import { MemoryRecordingStore } from '../src/platform/recorder/recording-store';
import { encodeWav } from '../src/platform/recorder/wav-encoder';
import { ChatBloc } from '../src/conversation/engine/chat-bloc';
import { ChatEventMessages, ChatInitialEvent } from '../src/conversation/engine/chat-event';
import { chatRepositoryOver } from '../src/conversation/engine/chat-repository-over-stub.test-support';
import type { MessageEntity } from '../src/entities/message-entity';

const TURNS = 50;
const RECORDING = 'recordings/audio_bench.wav';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

test('client time of one spoken turn', async () => {
  const stub = await startStubServer();
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  const recordings = new MemoryRecordingStore();
  // One second of 16 kHz audio, the size of a short spoken answer.
  await recordings.write(RECORDING, encodeWav(new Int16Array(16000), 16000));
  const api = new ApiClient({
    baseUrl: stub.url,
    tokenProvider: () => 'bench-token',
    device: new FakeDeviceInfo(),
    reactions: new FakeFailureReactions(),
    logging: { log: () => {} },
  });

  let uploadAt = 0;
  let chatAnsweredAt = 0;
  const timed = Object.assign(Object.create(api) as ApiClient, {
    async request(path: string, options?: RequestOptions) {
      if (path === '/rest/aigc/uploadurl' && uploadAt === 0) uploadAt = performance.now();
      const answer = await api.request(path, options);
      if (path === '/rest/chat/chat') chatAnsweredAt = performance.now();
      return answer;
    },
  });

  const bus = new EventBus();
  const bloc = new ChatBloc(
    chatRepositoryOver(timed, storage, recordings),
    storage,
    new SocketService(() => 'bench-token', new NodeSocketTransport(), stub.wsUrl, bus),
    null,
    bus,
  );
  let receivedAt = 0;
  let sent: MessageEntity | null = null;
  bloc.subscribe((state) => {
    if (state.$case === 'received') receivedAt = performance.now();
    if (state.$case === 'sent') sent = state.message;
  });

  const toUpload: number[] = [];
  const toReceived: number[] = [];
  for (let turn = 0; turn < TURNS; turn++) {
    // A fresh conversation every few turns, since the stub ends one after some turns.
    if (turn % 2 === 0) {
      bloc.add(new ChatInitialEvent.create({ gptOpts: {} }));
      await bloc.settled();
    }
    uploadAt = 0;
    const recorded = performance.now();
    bloc.add(new ChatEventMessages.asr({ audioPath: RECORDING, isSendEdit: false }));
    await bloc.settled();
    toUpload.push(uploadAt - recorded);
    const message = sent as MessageEntity | null;
    if (message === null) throw new Error('no turn was sent');
    bloc.add(new ChatEventMessages.send({ prompt: message.content, messageId: message.messageId }));
    await bloc.settled();
    toReceived.push(receivedAt - chatAnsweredAt);
  }

  await bloc.close();
  await stub.close();
  console.log(
    [
      `chat turn, median of ${TURNS} spoken turns, stub answering at once:`,
      `  end of recording → upload request: ${median(toUpload).toFixed(3)} ms`,
      `  chat answer → received state:      ${median(toReceived).toFixed(3)} ms`,
    ].join('\n'),
  );
});
