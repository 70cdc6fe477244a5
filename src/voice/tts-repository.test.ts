// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import { PreferenceStore } from '../core/preferences/preference-store';
import type { Either } from '../core/result/either';
import { failureMessage, type Failure } from '../core/result/failure';
import { SpeechApi } from './speech-api';
import { SpeechRemoteDataSourceImpl } from './speech-remote-data-source';
import { TtsRepository } from './tts-repository';

/**
 * Checks speech synthesis from TtsRepository through the data source to a stub HTTP server. One
 * server and one repository serve all the tests, while the server is reset before each, so
 * recorded requests and scripted replies start afresh. A test scripts a reply where it needs one,
 * calls synthesize, then looks at the address, the failure message or the recorded requests.
 */
let stub: RunningStub;
let repository: TtsRepository;

const script = (reply: object) =>
  fetch(`${stub.url}/__stub/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply),
  });
const requests = async () =>
  (await (await fetch(`${stub.url}/__stub/requests`)).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
/**
 * Expects a failure and answers its message; a success fails the test and shows the address that
 * came back.
 */
const messageOf = (result: Either<Failure, string>): string =>
  result.fold(failureMessage, (url) => expect.fail(`a failure, got ${url}`));

beforeAll(async () => {
  stub = await startStubServer();
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  // Sharing one instance is fine because the repository keeps nothing between calls.
  repository = new TtsRepository(
    new SpeechRemoteDataSourceImpl(new SpeechApi(quietApiClient(stub.url))),
    storage,
  );
});
afterAll(() => stub.close());
beforeEach(async () => {
  await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
});

describe('TtsRepository.synthesize', () => {
  it('posts the text alone and answers the address of the spoken clip, each call its own request', async () => {
    const first = await repository.synthesize('Nice to meet you.');
    // The same text again: the two entries expected below show that no earlier answer is reused.
    await repository.synthesize('Nice to meet you.');
    // Folding a failure to its message makes a failed call show its reason in the comparison.
    expect(first.fold(failureMessage, (url) => url)).toBe(`${stub.url}/assets/audio/tts/speech.wav`);
    expect(await requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/rest/aigc/tts',
        body: { text: 'Nice to meet you.' },
      }),
      expect.objectContaining({ path: '/rest/aigc/tts' }),
    ]);
  });

  // The first three rows fail the check for a non-empty string objUrl and share its message. The
  // array row gets a different message, so its failure does not come from that check.
  it.each([
    ['no objUrl', { objUrl: undefined }, '语音合成失败'],
    ['an objUrl that is no text', { objUrl: 42 }, '语音合成失败'],
    ['an empty objUrl', { objUrl: '' }, '语音合成失败'],
    ['data that is no object', ['https://a/b.wav'], '未知网络错误'],
  ])('fails on an answer with %s', async (_name, body, message) => {
    // JSON.stringify drops members that are undefined, so the first row reaches the server as an
    // empty object.
    await script({ path: '/rest/aigc/tts', body });
    expect(messageOf(await repository.synthesize('Hi'))).toBe(message);
  });

  it('hands a failed request up unchanged', async () => {
    // The msg of the 500 reply must come out as it is, not replaced by the synthesis message:
    // synthesize passes an existing failure on and builds its own only for an unusable answer.
    await script({ path: '/rest/aigc/tts', status: 500, body: { code: 1, msg: '合成服务繁忙' } });
    expect(messageOf(await repository.synthesize('Hi'))).toBe('合成服务繁忙');
  });
});
