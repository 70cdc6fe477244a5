// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { createPlainHttpClient } from '../core/http/put-object-bytes';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import type { Either } from '../core/result/either';
import { failureMessage, LocalFailure, ServerFailure, type Failure } from '../core/result/failure';
import { AudioLanguageType } from '../entities/app-enums';
import { PronEntity } from '../entities/pron-entity';
import { SpeechApi } from './speech-api';
import {
  asrBody,
  audioUrlBody,
  pronEvalBody,
  SpeechRemoteDataSourceImpl,
  uploadUrlBody,
} from './speech-remote-data-source';

/** The app's HTTP client on the stub, silent and with recorded failure reactions. */
const apiClient = (url: string) => quietApiClient(url);

/**
 * Shared by all the tests: one server and one data source are started for the file, and just the
 * stub's own state is reset between tests.
 */
let stub: RunningStub;
let source: SpeechRemoteDataSourceImpl;

/**
 * One request as the stub saw it. The shape is asserted by a cast, not checked, so a change in the
 * stub's log would show up only in the expectations.
 */
interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Reads the stub's log in order of arrival. Calls to the `/__stub/` addresses do not appear in it,
 * which the exact counts and the empty-log checks below rely on.
 */
const requests = async (): Promise<Recorded[]> =>
  (await (await fetch(`${stub.url}/__stub/requests`)).json()) as Recorded[];
/**
 * Sets the stub's reply for one path, optionally for one method; routes that are not scripted keep
 * their ordinary answers. Await it before calling the data source, or the request may overtake the
 * script.
 */
const script = (reply: object) =>
  fetch(`${stub.url}/__stub/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply),
  });

beforeAll(async () => {
  stub = await startStubServer();
  // The real API and HTTP clients are used, so these tests cover headers and bytes on the wire;
  // only the logging is silenced.
  source = new SpeechRemoteDataSourceImpl(
    new SpeechApi(apiClient(stub.url), createPlainHttpClient({ log: () => {} })),
  );
});
afterAll(() => stub.close());
// Without the reset the log would still hold the requests of earlier tests, and the counts would
// depend on the order of the tests.
beforeEach(async () => {
  await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
});

const bytes = new Uint8Array([82, 73, 70, 70, 1, 2, 3]);
/**
 * Unwraps the expected failure; a success ends the test here, since `expect.fail` throws.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure =>
  result.fold(
    (f) => f,
    () => expect.fail('a failure'),
  );
/**
 * The counterpart for successes: an unexpected failure is reported with its message, which says
 * more than a failed comparison would.
 */
const valueOf = <T>(result: Either<Failure, T>): T =>
  result.fold(
    (f) => expect.fail(`a value, got ${failureMessage(f)}`),
    (v) => v,
  );

describe('speech request bodies', () => {
  // The rows pin which optional fields are left out and which are sent when false: `accelerate:
  // false` disappears from the body, while `directAsr: false` stays in it.
  it.each([
    ['upload URL', uploadUrlBody('a.wav'), '{"hashList":["a.wav"]}'],
    [
      'accelerated upload URL of a conversation',
      uploadUrlBody('a.wav', { accelerate: true, conversationId: 'c1' }),
      '{"hashList":["a.wav"],"accelerate":true,"conversationId":"c1"}',
    ],
    ['upload URL, acceleration off', uploadUrlBody('a.wav', { accelerate: false }), '{"hashList":["a.wav"]}'],
    ['audio URL', audioUrlBody('a.wav'), '{"filePathList":["a.wav"]}'],
    [
      'audio URL of a conversation',
      audioUrlBody('a.wav', 'c1'),
      '{"filePathList":["a.wav"],"conversationId":"c1"}',
    ],
    [
      'recognition, everything given',
      asrBody({
        audioUrl: 'https://o/a.wav',
        conversationId: 'c1',
        languageCode: AudioLanguageType.cn,
        objectPath: 'u/c1/upload/a.wav',
        directAsr: false,
      }),
      '{"audioUrl":"https://o/a.wav","format":"wav","conversationId":"c1","userAudioPath":"u/c1/upload/a.wav","directAsr":false,"languageType":"16k_zh"}',
    ],
    [
      'recognition, nothing optional',
      asrBody({
        audioUrl: 'https://o/a.wav',
        languageCode: AudioLanguageType.en,
        objectPath: 'u/temp/upload/a.wav',
      }),
      '{"audioUrl":"https://o/a.wav","format":"wav","userAudioPath":"u/temp/upload/a.wav","languageType":"16k_en"}',
    ],
    [
      'evaluation, everything given',
      pronEvalBody({
        text: 'Hi',
        messageId: 'm1',
        conversationId: 'c1',
        audioPath: 'u/c1/upload/a.wav',
        needConvert: true,
      }),
      '{"textData":"Hi","messageId":"m1","conversationId":"c1","audioPath":"u/c1/upload/a.wav","needConvert":true}',
    ],
    ['evaluation, text only', pronEvalBody({ text: 'Hi' }), '{"textData":"Hi"}'],
  ])('%s', (_name, body, json) => {
    // Compared as text because `toEqual` would treat a key set to undefined as absent and would
    // ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(json);
  });
});

describe('SpeechRemoteDataSource.uploadRecording', () => {
  it('gets a presigned URL, PUTs the bare bytes to it and answers the playable URL', async () => {
    const url = valueOf(await source.uploadRecording(bytes, 'audio_1.wav', 'conv-1', false));
    // The slash between conversation id and file name is percent-encoded, as the object is a
    // single query value.
    expect(url).toMatch(/\/upload\/voice\?object=conv-1%2Faudio_1\.wav$/);
    // The destructuring relies on the sequence: ask for the upload URL, PUT the bytes, ask for the
    // playable URL.
    const [uploadUrl, put, audioUrl] = await requests();
    expect(uploadUrl!.body).toEqual({ hashList: ['audio_1.wav'], conversationId: 'conv-1' });
    expect(put!.method).toBe('PUT');
    expect(put!.headers['content-type']).toBe('application/octet-stream');
    // A presigned URL carries its own permission, so the app's `ty-` headers and its token must
    // not travel to the storage host.
    expect(Object.keys(put!.headers).filter((h) => h.startsWith('ty-') || h === 'authorization')).toEqual([]);
    expect(audioUrl!.body).toEqual({ filePathList: ['audio_1.wav'], conversationId: 'conv-1' });
    // Downloads from the answered URL, which shows that it leads to the very bytes that were sent.
    const stored = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(stored).toEqual(bytes);
  });

  it('sends only the uploaded part of a larger buffer', async () => {
    // The view covers indexes 2 to 5 of a seven-byte buffer. Sending its underlying `buffer` would
    // upload all seven, the 9s included; just the four in between may arrive.
    const view = new Uint8Array([9, 9, 82, 73, 70, 70, 9]).subarray(2, 6);
    const url = valueOf(await source.uploadRecording(view, 'audio_2.wav', null, false));
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([82, 73, 70, 70]));
  });

  // The last column counts the requests made, the failing one included: 1 stops at the upload URL,
  // 2 at the PUT, 3 at the audio URL. The 201 and 204 rows show that a success status alone does
  // not count as a stored recording.
  it.each([
    ['an empty urlList', { path: '/rest/aigc/uploadurl', body: { urlList: [] } }, '上传地址获取失败', 1],
    [
      'an item without objName',
      { path: '/rest/aigc/uploadurl', body: { urlList: [{}] } },
      '上传地址获取失败',
      1,
    ],
    ['no urlList at all', { path: '/rest/aigc/uploadurl', body: {} }, '上传地址获取失败', 1],
    ['a PUT answered 201', { path: '/upload/voice', method: 'PUT', status: 201 }, '语音传输失败', 2],
    ['a PUT answered 204', { path: '/upload/voice', method: 'PUT', status: 204 }, '语音传输失败', 2],
    [
      'a PUT answered 403',
      { path: '/upload/voice', method: 'PUT', status: 403, body: 'denied' },
      '语音传输失败',
      2,
    ],
    [
      'no audio URL',
      { path: '/rest/aigc/audio_url', body: { urlList: [{ objName: '' }] } },
      '音频地址获取失败',
      3,
    ],
  ])('fails on %s with its message and stops there', async (_name, reply, message, sent) => {
    await script(reply);
    const failure = failureOf(await source.uploadRecording(bytes, 'audio_1.wav', null, false));
    expect(failure).toBeInstanceOf(ServerFailure.unknown);
    expect(failure.error.message).toBe(message);
    expect(failure.error.title).toBe('网络错误');
    expect(await requests()).toHaveLength(sent);
  });

  it('keeps the answer body as the error of a refused PUT', async () => {
    await script({ path: '/upload/voice', method: 'PUT', status: 403, body: 'denied' });
    // The outer `error` is the exception shown to the user; its inner `error` keeps the raw cause,
    // here the storage host's answer.
    expect(failureOf(await source.uploadRecording(bytes, 'a.wav', null, false)).error.error).toBe('denied');
  });

  it('maps a PUT that gets no answer to the transport failure', async () => {
    // `drop` leaves the PUT without any answer. That gives `common` with the no-connection
    // message, whereas an answered refusal gives `unknown`.
    await script({ path: '/upload/voice', method: 'PUT', drop: true });
    const failure = failureOf(await source.uploadRecording(bytes, 'a.wav', null, false));
    expect(failure).toBeInstanceOf(ServerFailure.common);
    expect(failure.error.message).toBe('无网络连接，请检查网络');
  });

  it('passes a failed upload-URL request through unchanged', async () => {
    // The server's own `msg` must survive; the data source's message for a missing upload URL is
    // for answers that succeed but hold no address.
    await script({ path: '/rest/aigc/uploadurl', status: 500, body: { code: 1, msg: '服务繁忙' } });
    expect(failureMessage(failureOf(await source.uploadRecording(bytes, 'a.wav', null, false)))).toBe(
      '服务繁忙',
    );
  });

  // The upload address comes out of a server answer, so it is checked before any bytes leave: both
  // its scheme and its host count, and text that does not parse is refused as well.
  it.each([
    ['plain http to another host', 'http://objects.example.com/a.wav?Signature=secret'],
    ['https to a host the app does not trust', 'https://objects.elsewhere.example/a.wav?Signature=secret'],
    ['a non-http scheme', 'file:///etc/passwd'],
    ['no address at all', 'not a url'],
  ])('refuses to upload over %s', async (_name, url) => {
    await script({ path: '/rest/aigc/uploadurl', body: { urlList: [{ objName: url }] } });
    const failure = failureOf(await source.uploadRecording(bytes, 'a.wav', null, false));
    expect(failure.error.message).toBe('语音传输失败');
    // The query of a presigned URL grants access, so the error, which may be logged, must not
    // repeat it.
    expect(String(failure.error.error)).not.toContain('secret');
    // The log ends with the upload-URL request: neither the PUT nor the audio-URL request follows
    // a refused address.
    expect((await requests()).map((r) => r.path)).toEqual(['/rest/aigc/uploadurl']);
  });

  // By the patterns of the storage path, an id has no dots or slashes, and a file name needs at
  // least one character and may not begin with a dot, which rules out `..`.
  it.each([
    ['a conversation id with a slash', 'a.wav', '../other'],
    ['a file name that climbs up', '..', null],
    ['an empty file name', '', null],
  ])('refuses %s before any request', async (_name, fileName, conversationId) => {
    const failure = failureOf(await source.uploadRecording(bytes, fileName, conversationId, false));
    expect(failure).toBeInstanceOf(LocalFailure.invalidCache);
    expect(failure.error.message).toBe('录音存储路径无效');
    // Even the upload-URL request is held back, because its body would already carry the names.
    expect(await requests()).toEqual([]);
  });
});

describe('SpeechRemoteDataSource.evaluatePronunciation', () => {
  it('reads the answer\'s "result" as a pronunciation record', async () => {
    const pron = valueOf(
      await source.evaluatePronunciation({ text: 'I like it', audioPath: 'u/temp/upload/a.wav' }),
    );
    expect(pron).toBeInstanceOf(PronEntity);
    expect(pron.words!.map((w) => w.word)).toEqual(['I', 'like', 'it']);
  });

  // Each body arrives in a successful response, so the failure comes from reading it: a wrong
  // shape has to become a failure value rather than an exception thrown at the caller.
  it.each([
    ['a result of the wrong type', { result: { overall: 'high' } }],
    ['no result', {}],
    ['an answer that is not an object', ['x']],
  ])('turns %s into the unknown network failure', async (_name, body) => {
    await script({ path: '/rest/pron/eval', body });
    const failure = failureOf(await source.evaluatePronunciation({ text: 'Hi' }));
    expect(failure).toBeInstanceOf(ServerFailure.unknown);
    expect([failure.error.message, failure.error.title]).toEqual(['未知网络错误', '网络错误']);
  });
});
