// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { createPlainHttpClient } from '../core/http/put-object-bytes';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import { PreferenceStore } from '../core/preferences/preference-store';
import { right, type Either } from '../core/result/either';
import { failureMessage, ServerFailure, type Failure } from '../core/result/failure';
import { FakeAudioRecorder } from '../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../platform/recorder/recording-store';
import { RecorderService } from './recorder-service';
import { SpeechApi } from './speech-api';
import { SpeechRemoteDataSourceImpl } from './speech-remote-data-source';
import { ArticleEntity } from '../entities/article-entity';
import { SpeechRepository, type DailyCourseSource, type TextTranslator } from './speech-repository';

/**
 * Drives SpeechRepository end to end against a stub HTTP server that the tests share, with a fake
 * recorder and in-memory storage on the client side. A test builds its own repository, may script
 * the reply for one path, calls the repository and then reads back what the server recorded.
 * Scripting has to come before the call and reading after it. The exact request lists hold only
 * because the server is reset before each test.
 */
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
/**
 * Unwraps a success. expect.fail throws, so a failure ends the test with its own message instead
 * of surfacing later as a wrong value.
 */
const valueOf = <T>(result: Either<Failure, T>): T =>
  result.fold(
    (f) => expect.fail(`a value, got ${failureMessage(f)}`),
    (v) => v,
  );
/**
 * The mirror of valueOf: an unexpected success fails the test, so the assertions that follow can
 * rely on having a Failure.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure =>
  result.fold(
    (f) => f,
    () => expect.fail('a failure'),
  );

/**
 * The prefix marks the result, so a test can tell that the text went through this translator and
 * was not merely handed back.
 */
const translator: TextTranslator = { translate: async (text) => right(`译:${text}`) };

/** A repository over the stub, a stored user record (or none) and a recording made with the fake microphone. */
async function parts(auth: Record<string, unknown> | null = { refid: 'u1', token: 't' }) {
  // Built anew on each call over an in-memory port, so a user record stored by one test does not
  // reach the next.
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  // With null nothing is written, which leaves the storage without a user record. The refid stored
  // here becomes the first segment of the object path, as in u1/temp/upload/….
  if (auth !== null) await storage.setAuth(auth);
  const speech = new SpeechRemoteDataSourceImpl(
    new SpeechApi(apiClient(stub.url), createPlainHttpClient({ log: () => {} })),
  );
  return { storage, speech };
}

/** The daily article's source is the tutor's; these tests never read it. */
const noDailyCourse: DailyCourseSource = {
  // Throws as soon as it is called, so a recording test that strays into the daily article fails
  // at that point.
  getDailyCourseConfig: () => expect.fail('the daily article is not read here'),
};

async function rig(auth: Record<string, unknown> | null = { refid: 'u1', token: 't' }) {
  const { storage, speech } = await parts(auth);
  // The recorder and the repository must share this one store: the path answered by stop is looked
  // up in it. Without the last constructor argument the repository would fall back to the
  // module-wide recordingStore.
  const store = new MemoryRecordingStore();
  // The fixed clock makes the file name predictable: 1700000000000 gives audio_1700000000000.wav,
  // which the body assertions spell out.
  const recorder = new RecorderService(new FakeAudioRecorder(store), () => 1700000000000);
  await recorder.start();
  const path = (await recorder.stop())!;
  return { path, repository: new SpeechRepository(noDailyCourse, speech, storage, translator, store) };
}

describe('SpeechRepository.recognizeRecording (recognise, then score what was said)', () => {
  it('scores the recording against the recognised words joined by single spaces', async () => {
    const { path, repository } = await rig();
    const pron = valueOf(await repository.recognizeRecording(path));
    expect(pron.words!.map((w) => w.word)).toEqual(['I', 'like', 'it']);
    const sent = await requests();
    // Two rounds of upload URL, PUT and playable URL: recognition and scoring each upload the
    // recording for themselves. Recognition therefore sits at index 3 and scoring at index 7, and
    // the assertions below depend on these positions.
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
    // recognizeRecording passes the English language type, and languageTypeOf answers 16k_zh for
    // cn alone.
    expect(sent[3]!.body.languageType).toBe('16k_en');
    // The upload request of the scoring round. No accelerate or conversationId key appears,
    // because values that are not given are left out of the body.
    expect(sent[4]!.body).toEqual({ hashList: ['audio_1700000000000.wav'] });
    // The three words I, like and it become one reference text. The audio goes by its object path,
    // not by the playable URL.
    expect(sent[7]!.body).toEqual({
      textData: 'I like it',
      audioPath: 'u1/temp/upload/audio_1700000000000.wav',
      needConvert: true,
    });
  });

  // Both rows make recognisedText answer null: one has no WordList member, the other holds a
  // string where an array is required. The Result text of the first row is not used as a
  // substitute.
  it.each([
    ['no word list', { Result: 'I like it.' }, '语音识别失败'],
    ['a word list that is not a list', { WordList: 'I like it' }, '语音识别失败'],
  ])('fails with "语音识别失败" on an answer with %s and scores nothing', async (_name, body, message) => {
    const { path, repository } = await rig();
    await script({ path: '/rest/asr/asr', body });
    const failure = failureOf(await repository.recognizeRecording(path));
    expect(failure).toBeInstanceOf(ServerFailure.common);
    // The title is null because this failure is built from a message alone, unlike the network
    // failures of the data source.
    expect([failure.error.message, failure.error.title]).toEqual([message, null]);
    expect((await requests()).filter((r) => r.path === '/rest/pron/eval')).toEqual([]);
  });

  // An empty array passes the check on its words and joins to the empty text, which is not null.
  // Scoring therefore goes ahead, in contrast to a missing list.
  it('scores against the empty text when the word list is empty', async () => {
    const { path, repository } = await rig();
    await script({ path: '/rest/asr/asr', body: { WordList: [] } });
    valueOf(await repository.recognizeRecording(path));
    expect((await requests()).find((r) => r.path === '/rest/pron/eval')!.body.textData).toBe('');
  });
});

describe('SpeechRepository: scoring and translation', () => {
  it('evaluateRecording stops at a failed PUT', async () => {
    const { path, repository } = await rig();
    await script({ path: '/upload/voice', method: 'PUT', status: 500 });
    expect(failureOf(await repository.evaluateRecording(path, 'Hello')).error.message).toBe('语音传输失败');
    // uploadRecording returns at the failed PUT, so neither the playable URL nor the scoring is
    // requested.
    expect((await requests()).map((r) => r.path)).toEqual(['/rest/aigc/uploadurl', '/upload/voice']);
  });

  it('translate forwards to the translation source', async () => {
    const { repository } = await rig();
    expect(valueOf(await repository.translate('你好'))).toBe('译:你好');
  });
});

describe('SpeechRepository.getDailyCourseConfig (the day’s reading article)', () => {
  it("asks the daily article's source with the topic and level as given", async () => {
    const asked: unknown[] = [];
    const article = ArticleEntity.fromJson({ refid: 'daily', sentences: [{ words: ['Hi'] }] });
    const source: DailyCourseSource = {
      getDailyCourseConfig: async (refid, level) => {
        asked.push([refid, level]);
        return right(article);
      },
    };
    const { speech, storage } = await parts();
    // No recording store is passed, since fetching the article touches no recording.
    const repository = new SpeechRepository(source, speech, storage, translator);
    // toBe compares identity: the repository hands on the source's own article and makes no copy.
    expect(valueOf(await repository.getDailyCourseConfig('abc', 3))).toBe(article);
    expect(asked).toEqual([['abc', 3]]);
  });
});
