// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../stub-api/router';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { createPlainHttpClient } from '../../core/http/put-object-bytes';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { LocalStorageService } from '../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../core/preferences/preference-store';
import type { Either } from '../../core/result/either';
import { failureMessage, LocalFailure, type Failure } from '../../core/result/failure';
import { LanguageCode } from '../../entities/chat-control';
import { TranslatorLocalEntity, TranslatorMessageEntity } from '../../entities/translator-entity';
import { FakeAudioRecorder } from '../../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../../platform/recorder/recording-store';
import { RecorderService } from '../../voice/recorder-service';
import { SpeechApi } from '../../voice/speech-api';
import { SpeechRemoteDataSourceImpl } from '../../voice/speech-remote-data-source';
import { UtilApi } from '../../core/util/util-api';
import { UtilRemoteDataSourceImpl } from '../../voice/util-remote-data-source';
import { ChatApi } from './chat-api';
import { ChatRemoteDataSource } from './chat-remote-data-source';
import { ChatRepository } from './chat-repository';

/**
 * Tests the chat repository through real HTTP requests to a stub server, with a fake microphone
 * and in-memory storage around it. Tests first script the stub's unusual replies, then call the
 * repository, then compare the requests the stub recorded. Many of them check the order and number
 * of requests as well as the result, because a voice turn is a chain of upload, URL lookup and
 * recognition in which a failed step must stop or repeat the right part.
 */
const stub = stubServerPerFile();

/**
 * Queues replies inside the stub, so it has to run before the call that should meet them. In these
 * tests `times` limits how many requests a reply answers.
 */
const script = (...replies: ScriptedReply[]) => stub.api.state.scripts.push(...replies);
/**
 * Takes a fresh copy of the log at every call, so it must be called after the awaited work. The
 * body type is just a cast: the upload PUT carries audio, not a record.
 */
const sent = () => stub.api.state.requests.map((r) => ({ ...r, body: r.body as Record<string, unknown> }));
/**
 * `expect.fail` never returns, so the fold still has type T while the report shows the failure's
 * message.
 */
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

/** A repository over the stub, a stored user record (or none) and a recording made with the fake microphone. */
async function rig(auth: Record<string, unknown> | null = { refid: 'u1', token: 't' }) {
  // One preference store serves both the user record and the interpreter history, as the
  // repository gets it directly and also through `storage`.
  const preferences = new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort()));
  const storage = new LocalStorageService(preferences);
  // With null nothing is stored, which leads to the 'unknown' folder in the object path.
  if (auth !== null) await storage.setAuth(auth);
  // The recorder writes into this store and the repository reads from it, so both need the same
  // instance.
  const store = new MemoryRecordingStore();
  // The fixed clock makes the file name predictable: audio_1700000000000.wav, which later
  // expectations spell out.
  const recorder = new RecorderService(new FakeAudioRecorder(store), () => 1700000000000);
  await recorder.start();
  const path = (await recorder.stop())!;
  const client = quietApiClient(stub.url);
  // The speech API gets a second, plain HTTP client here, with its log turned off, beside the one
  // for the JSON endpoints.
  const repository = new ChatRepository(
    new ChatRemoteDataSource(new ChatApi(client)),
    new SpeechRemoteDataSourceImpl(new SpeechApi(client, createPlainHttpClient({ log: () => {} }))),
    new UtilRemoteDataSourceImpl(new UtilApi(client)),
    storage,
    store,
    preferences,
  );
  return { path, repository, store, preferences };
}

describe('ChatRepository requests', () => {
  it('creates with the given values, the topic and createConversation, in key order', async () => {
    const { repository } = await rig();
    // The keys are out of order on purpose and avatarUrl is null. The expected body has them in
    // the order of the chat params, without the null, and with topicRefid and createConversation
    // added by the repository.
    const values = {
      avatarUrl: null,
      needTts: true,
      topicTitle: '周末',
      gptOpts: { max_tokens: 50 },
      speed: 1.0,
      scene: 's1',
    };
    valueOf(await repository.createConversation('t1', values));
    expect(JSON.stringify(sent()[0]!.body)).toBe(
      '{"scene":"s1","topicTitle":"周末","speed":1,"topicRefid":"t1","createConversation":true,"needTts":true,"gptOpts":{"max_tokens":50}}',
    );
  });

  it('turns create values of the wrong kind into a toast failure without a request', async () => {
    const { repository } = await rig();
    // A number as topicTitle cannot be turned into params. That is reported as a failure the
    // caller can show, and the empty log proves it happened before sending.
    const result = failureOf(await repository.createConversation(null, { topicTitle: 5 }));
    expect(result.$case).toBe('common');
    expect(result.error.message).toBe('对话参数有误');
    expect(sent()).toHaveLength(0);
  });

  // A missing example and one that is not text both read as null, so the caller has a single case
  // for having nothing to show.
  it.each<[unknown, string | null]>([
    [{ example: 'Try this.' }, 'Try this.'],
    [{}, null],
    [{ example: 3 }, null],
  ])('reads the example of %j', async (answer, expected) => {
    const { repository } = await rig();
    script({ path: '/rest/chat/example', body: answer });
    expect((await repository.example('a', 'c1', 'm1')).getOrElse(null!)).toBe(expected);
  });

  it('scores and translates through the voice and text requests', async () => {
    const { repository } = await rig();
    const pron = valueOf(
      await repository.evaluatePronunciation({
        audioPath: 'u1/c1/upload/audio_1.wav',
        conversationId: 'c1',
        messageId: 'm1',
        text: 'hi there',
        needConvert: true,
      }),
    );
    expect(pron.words!.map((w) => w.word)).toEqual(['hi', 'there']);
    // Compared as an object, so key order does not matter here, unlike in the create test.
    expect(sent()[0]!.body).toEqual({
      textData: 'hi there',
      messageId: 'm1',
      conversationId: 'c1',
      audioPath: 'u1/c1/upload/audio_1.wav',
      needConvert: true,
    });
    expect(valueOf(await repository.translate('hi'))).toBe('（译文）hi');
  });
});

describe('ChatRepository.recognizeRecording (a conversation turn)', () => {
  it('uploads a fake-microphone recording into the conversation folder and answers the recognition', async () => {
    const { path, repository } = await rig();
    expect(path).toBe('recordings/audio_1700000000000.wav');
    // LanguageCode.cn reaches the server as languageType '16k_zh', checked in the last body below.
    const answer = valueOf(
      await repository.recognizeRecording(path, LanguageCode.cn, {
        conversationId: 'conv-1',
        directAsr: true,
      }),
    );
    expect(answer.WordList).toEqual(['I', 'like', 'it']);
    // The order is forced by the data: the PUT needs the upload URL, the playable URL needs the
    // uploaded object, and recognition needs the playable URL.
    expect(sent().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /rest/aigc/uploadurl',
      'PUT /upload/voice',
      'POST /rest/aigc/audio_url',
      'POST /rest/asr/asr',
    ]);
    // The audioUrl in the answer is the one that was sent for recognition, so the caller can play
    // back the same recording. The object path is built from the user refid, the conversation id,
    // 'upload' and the file name.
    expect(sent()[3]!.body).toEqual({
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
    // With `times: 1` the first request for an upload URL fails and the second gets the stub's
    // normal answer.
    script({ path: '/rest/aigc/uploadurl', status: 500, body: { code: 1, msg: '忙' }, times: 1 });
    valueOf(
      await repository.recognizeRecording(path, LanguageCode.en, { conversationId: 'c2', directAsr: false }),
    );
    const uploadUrls = sent()
      .filter((r) => r.path === '/rest/aigc/uploadurl')
      .map((r) => r.body);
    // Both attempts name the same file, and the second adds accelerate. The first body has no
    // accelerate key at all, not a false one.
    expect(uploadUrls).toEqual([
      { hashList: ['audio_1700000000000.wav'], conversationId: 'c2' },
      { hashList: ['audio_1700000000000.wav'], accelerate: true, conversationId: 'c2' },
    ]);
    // Repeating the upload must not repeat the recognition, or one spoken turn would be recognised
    // twice.
    const asr = sent().filter((r) => r.path === '/rest/asr/asr');
    expect(asr).toHaveLength(1);
    expect(asr[0]!.body.directAsr).toBe(false);
  });

  it('gives the second failure when the accelerated upload fails too, and recognises nothing', async () => {
    const { path, repository } = await rig();
    // Two refusals are scripted, one for the normal upload and one for the accelerated one. With a
    // single refusal the retry would succeed.
    script({ path: '/upload/voice', method: 'PUT', status: 403, times: 2 });
    expect(failureOf(await repository.recognizeRecording(path, LanguageCode.en)).error.message).toBe(
      '语音传输失败',
    );
    expect(sent().filter((r) => r.path === '/rest/asr/asr')).toEqual([]);
  });

  it('starts the object path with "unknown" when no user record is stored', async () => {
    const { path, repository } = await rig(null);
    // Called without options, so the folder for the conversation falls back to 'temp' and the body
    // leaves conversationId out, while the missing user gives 'unknown'.
    valueOf(await repository.recognizeRecording(path, LanguageCode.en));
    const asr = sent().find((r) => r.path === '/rest/asr/asr')!;
    expect(asr.body.userAudioPath).toBe('unknown/temp/upload/audio_1700000000000.wav');
    expect(asr.body).not.toHaveProperty('conversationId');
  });

  // Both ids become folders in the object path. A value with slashes and '..' would point outside
  // the user's own folder, so it is refused and nothing is sent.
  it.each([
    ['a user refid that is a path', { refid: '../../other-user' }, {}],
    ['a conversation id that is a path', { refid: 'u1' }, { conversationId: 'c/../../x' }],
  ])('refuses %s before any request', async (_name, auth, options) => {
    const { path, repository } = await rig(auth);
    const failure = failureOf(await repository.recognizeRecording(path, LanguageCode.en, options));
    expect(failure.error.message).toBe('录音存储路径无效');
    expect(sent()).toEqual([]);
  });

  // Rows give the scripted replies, the conversation the URL was prepared for, and the upload URL
  // requests expected in total. The turn itself is for 'conv-1', so a URL prepared for 'conv-2'
  // does not fit and a second one is requested.
  it.each<[string, ScriptedReply[], string, string[]]>([
    ['used once, after the release', [], 'conv-1', ['uploadurl']],
    [
      'failed: the accelerated upload follows',
      [{ path: '/rest/aigc/uploadurl', status: 500, body: { code: 1, msg: '忙' }, times: 1 }],
      'conv-1',
      ['uploadurl', 'uploadurl accelerate'],
    ],
    ['asked for another conversation: asked again', [], 'conv-2', ['uploadurl', 'uploadurl']],
  ])(
    'sends the upload URL asked while the user speaks: %s',
    async (_name, replies, preparedFor, uploadUrls) => {
      const { path, repository } = await rig();
      script(...replies);
      // Starts the request for the upload URL in the background and is not awaited, just as when
      // the user is still speaking.
      repository.prepareRecognition(path, preparedFor);
      // Waiting until the stub has seen the request fixes the order: the early request is on its
      // way before recognition starts.
      await vi.waitFor(() => expect(sent()).toHaveLength(1));
      valueOf(await repository.recognizeRecording(path, LanguageCode.en, { conversationId: 'conv-1' }));
      // Marks the accelerated requests by name, so that a retry can be told apart from a second
      // normal request.
      const order = sent().map((r) => (r.body?.accelerate === true ? `${r.path} accelerate` : r.path));
      expect(order.filter((p) => p.startsWith('/rest/aigc/uploadurl'))).toEqual(
        uploadUrls.map((u) => `/rest/aigc/${u}`),
      );
      // After the upload URLs, the server sees the turn in its usual order.
      expect(order.slice(uploadUrls.length)).toEqual([
        '/upload/voice',
        '/rest/aigc/audio_url',
        '/rest/asr/asr',
      ]);
    },
  );

  it('asks for no upload URL while the user speaks when the user refid is a path', async () => {
    const { path, repository } = await rig({ refid: '../../other-user' });
    repository.prepareRecognition(path, 'conv-1');
    // There is nothing to await, so the test allows 20 ms in which a wrongly sent request would
    // show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent()).toEqual([]);
  });

  it("gives the recording store's failure for a recording that cannot be read, before any request", async () => {
    const { repository } = await rig();
    const failure = failureOf(await repository.recognizeRecording('recordings/missing.wav', LanguageCode.en));
    // The failure of the recording store is passed on as it is, and with no bytes to send, not
    // even an upload URL is requested.
    expect(failure).toBeInstanceOf(LocalFailure.invalidCache);
    expect(failure.error.message).toBe('录音文件读取失败');
    expect(sent()).toEqual([]);
  });
});

describe('ChatRepository recordings', () => {
  it('keeps a recording whose screen is gone until the recognition reading it is done', async () => {
    const { path, repository, store } = await rig();
    // The delay of 100 ms keeps the recognition running while the recording is released below.
    script({ path: '/rest/asr/asr', delayMs: 100, body: { Result: 'I like it.' } });
    const answer = repository.recognizeRecording(path, LanguageCode.en, { conversationId: 'c1' });
    // Releases the recording in the middle of the recognition. It must stay readable at this
    // point, since the turn is still using it.
    await store.release([path]);
    expect((await store.read(path)) !== null).toBe(true);
    valueOf(await answer);
    // Polls because the removal may finish shortly after the answer has arrived.
    await vi.waitFor(async () => expect((await store.read(path)) !== null).toBe(false));
  });
});

describe('ChatRepository.uploadRecording (a new recording to re-score a turn)', () => {
  it('answers the playable URL and the object path, uploading once', async () => {
    const { path, repository } = await rig();
    const uploaded = valueOf(await repository.uploadRecording('conv-9', path));
    expect(uploaded.userAudioPath).toBe('u1/conv-9/upload/audio_1700000000000.wav');
    // A WAV file begins with the bytes 'RIFF', so this shows that the returned URL really serves
    // the uploaded audio.
    expect(new Uint8Array(await (await fetch(uploaded.audioUrl)).arrayBuffer()).slice(0, 4)).toEqual(
      new TextEncoder().encode('RIFF'),
    );
    // A single request for an upload URL means that the first attempt worked and no accelerated
    // retry followed.
    expect(sent().filter((r) => r.path === '/rest/aigc/uploadurl')).toHaveLength(1);
  });

  it('refuses a stored user refid that is a path before any request', async () => {
    const { path, repository } = await rig({ refid: '../../other-user' });
    // The same path check as for a conversation turn applies here, with the same message.
    expect(failureOf(await repository.uploadRecording('conv-9', path)).error.message).toBe(
      '录音存储路径无效',
    );
    expect(sent()).toEqual([]);
  });
});

describe('ChatRepository.uploadAudio (the interpreter turn)', () => {
  it('uploads under the file name alone, then asks the interpreter with the body in key order', async () => {
    const { path, repository } = await rig();
    // This turn belongs to no conversation, so the object is named by the file name alone, without
    // user or conversation folders.
    const record = valueOf(await repository.uploadAudio(path, 'cn', 'en'));
    expect(record).toBeInstanceOf(TranslatorMessageEntity);
    expect(record).toMatchObject({
      content: '我上周末和朋友去了公园。',
      translation: 'I went to the park with my friends last weekend.',
      languageType: 'cn',
      returnLanguageType: 'en',
    });
    expect(record.objUrl).toMatch(/\.wav$/);
    const requests = sent();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /rest/aigc/uploadurl',
      'PUT /upload/voice',
      'POST /rest/aigc/audio_url',
      'POST /rest/util/interpret',
    ]);
    // An exact match, so a conversationId or accelerate key here would fail the test.
    expect(requests[0]!.body).toEqual({ hashList: ['audio_1700000000000.wav'] });
    expect(requests[2]!.body).toEqual({ filePathList: ['audio_1700000000000.wav'] });
    // The stub makes this URL up at run time, so it is taken from the request and put back as the
    // first key; the text comparison then checks the order of all the keys.
    const audioUrl = (requests[3]!.body as { audioUrl: string }).audioUrl;
    expect(JSON.stringify(requests[3]!.body)).toBe(
      JSON.stringify({
        audioUrl,
        languageType: 'cn',
        returnLanguageType: 'en',
        text: '',
        direct: false,
        format: 'wav',
        tts: true,
      }),
    );
  });

  // The first row fails during the upload and the second after it, when the interpreter's reply
  // has a number where text belongs.
  it.each<[string, ScriptedReply, string]>([
    ['a PUT not answered with 200', { path: '/upload/voice', method: 'PUT', status: 500 }, '语音传输失败'],
    [
      'an interpreter answer that is not a record',
      { path: '/rest/util/interpret', body: { content: 5 } },
      '未知网络错误',
    ],
  ])('stops at %s with its failure', async (_name, reply, message) => {
    const { path, repository } = await rig();
    script(reply);
    expect(failureOf(await repository.uploadAudio(path, 'cn', 'en')).error.message).toBe(message);
    // Applies to the upload row alone; in the other row the interpreter request must have been
    // sent, as its answer is what fails.
    if (reply.path === '/upload/voice')
      expect(sent().map((r) => r.path)).not.toContain('/rest/util/interpret');
  });
});

describe('ChatRepository interpreter requests', () => {
  it('lists the languages (Chinese, English, Japanese) with the teacher, in one GET', async () => {
    const { repository } = await rig();
    const list = valueOf(await repository.listInterpreters());
    expect(list.interpreters!.map((l) => `${l.languageType} ${l.name}`)).toEqual([
      'cn 中文',
      'en 英语',
      'ja 日语',
    ]);
    expect(list.avatar?.refid).toBe('az-en-US-Odette');
    expect(sent().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /rest/util/interpreters']);
  });

  // The first column is `direct`. When it is true, the text is already in the target language and
  // comes back unchanged as the translation, so 'Hello' gives 'Hello'.
  it.each([
    [false, 'cn', 'en', '你好', 'Hello'],
    [false, 'en', 'cn', 'Good morning', '早上好'],
    [false, 'cn', 'ja', '你好', 'こんにちは'],
    // Already the translation: only spoken again.
    [true, 'cn', 'en', 'Hello', 'Hello'],
  ])(
    'interprets a text (direct %s, %s → %s) with the body keys in order',
    async (direct, from, to, text, translation) => {
      const { repository } = await rig();
      const record = valueOf(await repository.interpretText(direct, from, to, text));
      expect(record).toMatchObject({ translation, languageType: from, returnLanguageType: to });
      expect(record.objUrl).toMatch(/^https?:\/\/.+\.wav$/);
      // The key order matches the spoken interpreter turn, but there is no audioUrl, and text and
      // direct carry the values given by the caller.
      expect(JSON.stringify(sent()[0]!.body)).toBe(
        JSON.stringify({
          languageType: from,
          returnLanguageType: to,
          text,
          direct,
          format: 'wav',
          tts: true,
        }),
      );
    },
  );
});

describe('ChatRepository interpreter history', () => {
  // One history serves as the value to save, the value expected back, and the source of a readable
  // record in the damaged case.
  const history = new TranslatorLocalEntity({
    targetLangType: 'ja',
    translations: [new TranslatorMessageEntity({ id: 'r1', content: '你好', translation: 'Hello', time: 5 })],
  });

  it('stores the history under its key and reads it back', async () => {
    const { repository, preferences } = await rig();
    // With nothing stored yet, loading succeeds with an empty history, so a first visit needs no
    // special handling.
    expect(valueOf(await repository.loadInterpreterHistory())).toEqual(new TranslatorLocalEntity());
    await repository.saveInterpreterHistory(history);
    // Reads the stored JSON directly, to pin the key and the stored form. The round trip through
    // JSON drops undefined fields, which would not survive storage anyway.
    expect(await preferences.readJsonMap('traslation_local_store')).toEqual(
      JSON.parse(JSON.stringify(history.toJson())),
    );
    expect(valueOf(await repository.loadInterpreterHistory())).toEqual(history);
  });

  // Text that cannot be parsed gives an empty history. A record that cannot be read, here one
  // whose time is text, is dropped, while the record before it and the target language are kept.
  it.each([
    ['text that is not JSON', '{', new TranslatorLocalEntity()],
    [
      'one record that cannot be read',
      JSON.stringify({
        targetLangType: 'ja',
        translations: [history.translations![0]!.toJson(), { time: 'x' }],
      }),
      history,
    ],
  ])('reads %s without failing', async (_name, text, expected) => {
    const { repository, preferences } = await rig();
    // Writes the raw text past `saveInterpreterHistory`, which takes a history object and so could
    // not store such damaged content.
    await preferences.setString('traslation_local_store', text);
    expect(valueOf(await repository.loadInterpreterHistory())).toEqual(expected);
  });
});
