// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json/json-read';
import { LocalStorageService } from '../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../core/preferences/memory-preference-port';
import { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { left, right, type Either } from '../../core/result/either';
import { ApiResponse, unknownFailure, type Failure } from '../../core/result/failure';
import { LanguageCode } from '../../entities/chat-control';
import { PronEntity } from '../../entities/pron-entity';
import { MemoryRecordingStore } from '../../platform/recorder/recording-store';
import { ChatApi } from './chat-api';
import { ChatRemoteDataSource } from './chat-remote-data-source';
import { ChatRepository } from './chat-repository';
import type { ChatSpeechRequests, PronunciationRequest, RecognizeRequest } from './chat-speech-requests';

const failure = unknownFailure('down');

async function setUp(options: { uploads?: boolean[]; answer?: unknown; auth?: JsonMap | null } = {}) {
  const sent: { path: string; data: unknown }[] = [];
  const api = new ChatApi({
    request: (path, o) => {
      sent.push({ path, data: o?.data });
      return Promise.resolve(
        right(new ApiResponse({ data: options.answer ?? { conversationId: 'c1', messages: [] } })),
      );
    },
  });
  const uploads = [...(options.uploads ?? [true])];
  const calls = {
    upload: [] as [number, string, string | null, boolean][],
    recognize: [] as RecognizeRequest[],
    eval: [] as PronunciationRequest[],
  };
  const speech: ChatSpeechRequests = {
    uploadRecording: (bytes, name, id, accelerate) => {
      calls.upload.push([bytes.length, name, id, accelerate]);
      return Promise.resolve(uploads.shift() ? right('https://cdn/' + name) : left(failure));
    },
    recognize: (r) => {
      calls.recognize.push(r);
      return Promise.resolve(right({ Result: 'hello' }));
    },
    evaluatePronunciation: (r) => {
      calls.eval.push(r);
      return Promise.resolve(right(new PronEntity({ overall: 90 })));
    },
  };
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  if (options.auth !== undefined) await storage.setAuth(options.auth);
  const recordings = new MemoryRecordingStore();
  await recordings.write('recordings/audio_1.wav', new Uint8Array(44));
  const repository = new ChatRepository(
    new ChatRemoteDataSource(api),
    speech,
    { translate: (t) => Promise.resolve(right(`译:${t}`)) },
    storage,
    recordings,
  );
  return { repository, sent, calls };
}

const failed = <T>(e: Either<Failure, T>) =>
  e.fold(
    (f) => f,
    () => null,
  );

describe('ChatRepository', () => {
  it('creates with the given values, the topic and createConversation, in key order', async () => {
    const { repository, sent } = await setUp();
    const values = {
      avatarUrl: null,
      needTts: true,
      topicTitle: '周末',
      gptOpts: { max_tokens: 50 },
      speed: 1.0,
      scene: 's1',
    };
    expect((await repository.createConversation('t1', values)).isLeft).toBe(false);
    expect(JSON.stringify(sent[0]!.data)).toBe(
      '{"scene":"s1","topicTitle":"周末","speed":1,"topicRefid":"t1","createConversation":true,"needTts":true,"gptOpts":{"max_tokens":50}}',
    );
  });

  it('turns create values of the wrong kind into a toast failure without a request', async () => {
    const { repository, sent } = await setUp();
    const result = failed(await repository.createConversation(null, { topicTitle: 5 }));
    expect(result?.$case).toBe('common');
    expect(result?.error.message).toBe('对话参数有误');
    expect(sent).toHaveLength(0);
  });

  it.each<[unknown, string | null]>([
    [{ example: 'Try this.' }, 'Try this.'],
    [{}, null],
    [{ example: 3 }, null],
  ])('reads the example of %j', async (answer, expected) => {
    const { repository } = await setUp({ answer });
    expect((await repository.example('a', 'c1', 'm1')).getOrElse(null!)).toBe(expected);
  });

  it('recognizes with one accelerated retry of a failed upload', async () => {
    const { repository, calls } = await setUp({ uploads: [false, true], auth: { refid: 'u7' } });
    const answer = await repository.recognizeRecording('recordings/audio_1.wav', LanguageCode.cn, {
      conversationId: 'c1',
      directAsr: true,
    });
    expect(answer.getOrElse({})).toEqual({ Result: 'hello' });
    expect(calls.upload.map((u) => u[3])).toEqual([false, true]);
    expect(calls.recognize).toEqual([
      {
        audioUrl: 'https://cdn/audio_1.wav',
        conversationId: 'c1',
        format: 'wav',
        languageCode: LanguageCode.cn,
        objectPath: 'u7/c1/upload/audio_1.wav',
        directAsr: true,
      },
    ]);
  });

  it('gives the second upload failure and sends no recognition', async () => {
    const { repository, calls } = await setUp({ uploads: [false, false] });
    expect(failed(await repository.recognizeRecording('recordings/audio_1.wav', LanguageCode.en))).toBe(
      failure,
    );
    expect(calls.recognize).toHaveLength(0);
  });

  it('uploads a new recording once, with its storage path', async () => {
    const { repository, calls } = await setUp({ uploads: [true], auth: null });
    expect((await repository.uploadRecording(null, 'recordings/audio_1.wav')).getOrElse(null!)).toEqual({
      audioUrl: 'https://cdn/audio_1.wav',
      userAudioPath: 'unknown/temp/upload/audio_1.wav',
    });
    expect(calls.upload).toEqual([[44, 'audio_1.wav', null, false]]);
    expect(failed(await repository.uploadRecording('c1', 'recordings/missing.wav'))?.error.message).toBe(
      '录音文件读取失败',
    );
  });

  it('scores and translates through the voice and text requests', async () => {
    const { repository, calls } = await setUp();
    const pron = await repository.evaluatePronunciation({
      audioPath: 'p',
      conversationId: 'c1',
      messageId: 'm1',
      text: 'hi',
      needConvert: true,
    });
    expect(pron.getOrElse(null!).overall).toBe(90);
    expect(calls.eval[0]).toEqual({
      text: 'hi',
      audioPath: 'p',
      needConvert: true,
      messageId: 'm1',
      conversationId: 'c1',
    });
    expect((await repository.translate('hi')).getOrElse('')).toBe('译:hi');
  });
});
