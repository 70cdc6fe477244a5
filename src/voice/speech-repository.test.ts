// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { createPlainHttpClient } from '../core/http/put-object-bytes';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../core/preferences/memory-preference-port';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import { PreferenceStore } from '../core/preferences/preference-store';
import { right, type Either } from '../core/result/either';
import { failureMessage, LocalFailure, ServerFailure, type Failure } from '../core/result/failure';
import { AudioLanguageType } from '../entities/app-enums';
import { FakeAudioRecorder } from '../platform/recorder/fake-audio-recorder';
import { MemoryRecordingStore } from '../platform/recorder/recording-store';
import { RecorderService } from './recorder-service';
import { SpeechApi } from './speech-api';
import { SpeechRemoteDataSourceImpl } from './speech-remote-data-source';
import { SpeechRepository, type TextTranslator } from './speech-repository';

interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** The app's HTTP client on the stub, silent and with recorded failure reactions. */
const apiClient = (url: string) => quietApiClient(url);

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
beforeEach(async () => {
  await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
});

const requests = async (): Promise<Recorded[]> =>
  (await (await fetch(`${stub.url}/__stub/requests`)).json()) as Recorded[];
const script = (reply: object) =>
  fetch(`${stub.url}/__stub/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply),
  });
const valueOf = <T>(result: Either<Failure, T>): T =>
  result.fold(
    (f) => expect.fail(`a value, got ${failureMessage(f)}`),
    (v) => v,
  );
const failureOf = <T>(result: Either<Failure, T>): Failure =>
  result.fold(
    (f) => f,
    () => expect.fail('a failure'),
  );

const translator: TextTranslator = { translate: async (text) => right(`译:${text}`) };

/** A repository over the stub, a stored user record (or none) and a recording made with the fake microphone. */
async function rig(auth: Record<string, unknown> | null = { refid: 'u1', token: 't' }) {
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  if (auth !== null) await storage.setAuth(auth);
  const store = new MemoryRecordingStore();
  const recorder = new RecorderService(new FakeAudioRecorder(store), () => 1700000000000);
  await recorder.start();
  const path = (await recorder.stop())!;
  const speech = new SpeechRemoteDataSourceImpl(
    new SpeechApi(apiClient(stub.url), createPlainHttpClient({ log: () => {} })),
  );
  return { path, repository: new SpeechRepository(null, speech, storage, translator, store) };
}

describe('SpeechRepository.recognizeSpeech (a conversation turn)', () => {
  it('uploads a fake-microphone recording into the conversation folder and answers the recognition', async () => {
    const { path, repository } = await rig();
    expect(path).toBe('recordings/audio_1700000000000.wav');
    const answer = valueOf(
      await repository.recognizeSpeech(path, AudioLanguageType.cn, {
        conversationId: 'conv-1',
        directAsr: true,
      }),
    );
    expect(answer.WordList).toEqual(['I', 'like', 'it']);
    const sent = await requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /rest/aigc/uploadurl',
      'PUT /upload/voice',
      'POST /rest/aigc/audio_url',
      'POST /rest/asr/asr',
    ]);
    expect(sent[3]!.body).toEqual({
      audioUrl: answer.audioUrl,
      format: 'wav',
      conversationId: 'conv-1',
      userAudioPath: 'u1/conv-1/upload/audio_1700000000000.wav',
      directAsr: true,
      languageType: '16k_zh',
    });
  });

  it('retries a failed upload once with acceleration and then recognises exactly once', async () => {
    const { path, repository } = await rig();
    await script({ path: '/rest/aigc/uploadurl', status: 500, body: { code: 1, msg: '忙' }, times: 1 });
    valueOf(
      await repository.recognizeSpeech(path, AudioLanguageType.en, {
        conversationId: 'c2',
        directAsr: false,
      }),
    );
    const sent = await requests();
    const uploadUrls = sent.filter((r) => r.path === '/rest/aigc/uploadurl').map((r) => r.body);
    expect(uploadUrls).toEqual([
      { hashList: ['audio_1700000000000.wav'], conversationId: 'c2' },
      { hashList: ['audio_1700000000000.wav'], accelerate: true, conversationId: 'c2' },
    ]);
    const asr = sent.filter((r) => r.path === '/rest/asr/asr');
    expect(asr).toHaveLength(1);
    expect(asr[0]!.body.directAsr).toBe(false);
  });

  it('gives the second failure when the accelerated upload fails too, and recognises nothing', async () => {
    const { path, repository } = await rig();
    await script({ path: '/upload/voice', method: 'PUT', status: 403, times: 2 });
    expect(failureOf(await repository.recognizeSpeech(path, AudioLanguageType.en)).error.message).toBe(
      '语音传输失败',
    );
    expect((await requests()).filter((r) => r.path === '/rest/asr/asr')).toEqual([]);
  });

  it('starts the object path with "unknown" when no user record is stored', async () => {
    const { path, repository } = await rig(null);
    valueOf(await repository.recognizeSpeech(path, AudioLanguageType.en));
    const asr = (await requests()).find((r) => r.path === '/rest/asr/asr')!;
    expect(asr.body.userAudioPath).toBe('unknown/temp/upload/audio_1700000000000.wav');
    expect(asr.body).not.toHaveProperty('conversationId');
  });

  it.each([
    ['a user refid that is a path', { refid: '../admin' }, {}],
    ['a conversation id that is a path', { refid: 'u1' }, { conversationId: 'c/../../x' }],
  ])('refuses %s before any request', async (_name, auth, options) => {
    const { path, repository } = await rig(auth);
    const failure = failureOf(await repository.recognizeSpeech(path, AudioLanguageType.en, options));
    expect(failure.error.message).toBe('录音存储路径无效');
    expect(await requests()).toEqual([]);
  });

  it("gives the recording store's failure for a recording that cannot be read, before any request", async () => {
    const { repository } = await rig();
    const failure = failureOf(
      await repository.recognizeSpeech('recordings/missing.wav', AudioLanguageType.en),
    );
    expect(failure).toBeInstanceOf(LocalFailure.invalidCache);
    expect(failure.error.message).toBe('录音文件读取失败');
    expect(await requests()).toEqual([]);
  });
});

describe('SpeechRepository.recognizeRecording (recognise, then score what was said)', () => {
  it('scores the recording against the recognised words joined by single spaces', async () => {
    const { path, repository } = await rig();
    const pron = valueOf(await repository.recognizeRecording(path));
    expect(pron.words!.map((w) => w.word)).toEqual(['I', 'like', 'it']);
    const sent = await requests();
    expect(sent.map((r) => r.path)).toEqual([
      '/rest/aigc/uploadurl',
      '/upload/voice',
      '/rest/aigc/audio_url',
      '/rest/asr/asr',
      '/rest/aigc/uploadurl',
      '/upload/voice',
      '/rest/aigc/audio_url',
      '/rest/pron/eval',
    ]);
    expect(sent[3]!.body.languageType).toBe('16k_en');
    expect(sent[4]!.body).toEqual({ hashList: ['audio_1700000000000.wav'] });
    expect(sent[7]!.body).toEqual({
      textData: 'I like it',
      audioPath: 'u1/temp/upload/audio_1700000000000.wav',
      needConvert: true,
    });
  });

  it.each([
    ['no word list', { Result: 'I like it.' }, '语音识别失败'],
    ['a word list that is not a list', { WordList: 'I like it' }, '语音识别失败'],
  ])('fails with "语音识别失败" on an answer with %s and scores nothing', async (_name, body, message) => {
    const { path, repository } = await rig();
    await script({ path: '/rest/asr/asr', body });
    const failure = failureOf(await repository.recognizeRecording(path));
    expect(failure).toBeInstanceOf(ServerFailure.common);
    expect([failure.error.message, failure.error.title]).toEqual([message, null]);
    expect((await requests()).filter((r) => r.path === '/rest/pron/eval')).toEqual([]);
  });

  it('scores against the empty text when the word list is empty', async () => {
    const { path, repository } = await rig();
    await script({ path: '/rest/asr/asr', body: { WordList: [] } });
    valueOf(await repository.recognizeRecording(path));
    expect((await requests()).find((r) => r.path === '/rest/pron/eval')!.body.textData).toBe('');
  });
});

describe('SpeechRepository: scoring, upload and translation', () => {
  it('evaluateRecording stops at a failed PUT', async () => {
    const { path, repository } = await rig();
    await script({ path: '/upload/voice', method: 'PUT', status: 500 });
    expect(failureOf(await repository.evaluateRecording(path, 'Hello')).error.message).toBe('语音传输失败');
    expect((await requests()).map((r) => r.path)).toEqual(['/rest/aigc/uploadurl', '/upload/voice']);
  });

  it('uploadRecording answers the playable URL and the object path, uploading once', async () => {
    const { path, repository } = await rig();
    const uploaded = valueOf(await repository.uploadRecording(path, 'conv-9'));
    expect(uploaded.userAudioPath).toBe('u1/conv-9/upload/audio_1700000000000.wav');
    expect(new Uint8Array(await (await fetch(uploaded.audioUrl)).arrayBuffer()).slice(0, 4)).toEqual(
      new TextEncoder().encode('RIFF'),
    );
  });

  it('translate forwards to the translation source', async () => {
    const { repository } = await rig();
    expect(valueOf(await repository.translate('你好'))).toBe('译:你好');
  });
});
