// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStubServer } from '../../../stub-api/serve';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import type { StoredUpload } from '../../../stub-api/routes/upload';
import { FakeFailureReactions } from '../result/fake-failure-reactions.test-support';
import type { Failure } from '../result/failure';
import {
  createPlainHttpClient,
  isUploadUrlAllowed,
  putObjectBytes,
  uploadOrigins,
  voiceUploadFailedMessage,
} from './put-object-bytes';

const stub = stubServerPerFile();

const lines: string[] = [];
const http = createPlainHttpClient({ log: (line) => lines.push(line), logBodies: true });
const photo = new Uint8Array([9, 9, 1, 2, 3, 4, 9]).subarray(2, 6);
// The stub stands for the API host, where presigned uploads go by default.
const trusted = () => ({ uploadOrigins: uploadOrigins(stub.url) });

function failureOf(result: { fold: (l: (f: Failure) => Failure, r: () => Failure) => Failure }): Failure {
  return result.fold(
    (f) => f,
    () => {
      throw new Error('expected a failure');
    },
  );
}

describe('putObjectBytes', () => {
  it('sends exactly the bytes with the octet-stream type, and logs the URL without its signature', async () => {
    lines.length = 0;
    const result = await putObjectBytes(
      http,
      photo,
      `${stub.url}/upload/photos/a.jpg?X-Signature=s3cr3t`,
      trusted(),
    );
    expect(result.isRight).toBe(true);
    const uploads = stub.api.state.get('uploads', () => new Map<string, StoredUpload>());
    expect(uploads.get('photos/a.jpg')).toEqual({ bytes: 4, contentType: 'application/octet-stream' });
    expect(stub.api.state.requests[0]?.headers['ty-app']).toBeUndefined();
    expect(lines.join('\n')).toContain(`PUT ${stub.url}/upload/photos/a.jpg`);
    expect(lines.join('\n')).not.toContain('s3cr3t');
  });

  it.each([
    ['a photo', undefined, '图片传输失败'],
    ['a recording', voiceUploadFailedMessage, '语音传输失败'],
  ])(
    'turns a refused upload of %s into its message with the answer as error',
    async (_n, failureMessage, message) => {
      stub.api.state.scripts.push({ path: '/upload/k', method: 'PUT', status: 403, body: 'AccessDenied' });
      const reactions = new FakeFailureReactions();
      const failure = failureOf(
        await putObjectBytes(http, photo, `${stub.url}/upload/k`, {
          ...trusted(),
          failureMessage,
          reactions,
        }),
      );
      expect(failure.toString()).toBe(
        `ServerFailure.unknown(error: UiException.exception(message: ${message}, title: 网络错误, redirect: null, error: AccessDenied))`,
      );
      expect(reactions.calls).toEqual([]);
    },
  );

  it('maps a timeout and a lost connection like any transport error', async () => {
    const reactions = new FakeFailureReactions();
    stub.api.state.scripts.push({ path: '/upload/slow', delayMs: 500 });
    const slow = failureOf(
      await putObjectBytes(http, photo, `${stub.url}/upload/slow`, {
        ...trusted(),
        timeoutMs: 100,
        reactions,
      }),
    );
    expect([slow.$case, slow.error.message, reactions.calls]).toEqual(['common', '请求超时', []]);

    const gone = await startStubServer();
    await gone.close();
    const down = failureOf(
      await putObjectBytes(http, photo, `${gone.url}/upload/x`, { uploadOrigins: [gone.url], reactions }),
    );
    expect([down.error.message, reactions.calls]).toEqual([
      '无网络连接，请检查网络',
      ['toast 无网络连接，请检查网络'],
    ]);
  });

  it('trusts the API host, the content host and the upload hosts', () => {
    // Without a page the content host is the API host.
    expect(uploadOrigins('http://127.0.0.1:9/api/')).toEqual(['http://127.0.0.1:9']);
  });

  const hosts = ['http://127.0.0.1:9', 'https://oss.example.com', 'http://oss-plain.example.com'];
  it.each<[string, string, boolean]>([
    ['an upload host', 'https://oss.example.com/a?sig=1', true],
    ['the API host on this machine', 'http://127.0.0.1:9/upload/a', true],
    ['another host', 'https://oss.elsewhere.example/a', false],
    ['another port of this machine', 'http://127.0.0.1:10/a', false],
    ['an upload host with user information', 'https://user:pass@oss.example.com/a', false],
    ['a listed host over plain http', 'http://oss-plain.example.com/a', false],
    ['no web address', 'ftp://oss.example.com/a', false],
    ['no address', 'nonsense', false],
  ])('takes %s: %s', (_name, url, allowed) => {
    expect(isUploadUrlAllowed(url, hosts)).toBe(allowed);
  });

  it('sends no byte to a host it does not trust, and says so with the upload message, not a network one', async () => {
    const reactions = new FakeFailureReactions();
    const elsewhere = await startStubServer();
    const failure = failureOf(
      await putObjectBytes(http, photo, `${elsewhere.url}/upload/x?X-Signature=s3cr3t`, {
        ...trusted(),
        failureMessage: voiceUploadFailedMessage,
        reactions,
      }),
    );
    expect([failure.error.message, failure.error.title, reactions.calls]).toEqual([
      '语音传输失败',
      '网络错误',
      [],
    ]);
    expect(elsewhere.api.state.requests).toEqual([]);
    await elsewhere.close();
  });
});
