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
  voiceUploadFailedMessage,
} from './put-object-bytes';

const stub = stubServerPerFile();

const lines: string[] = [];
const http = createPlainHttpClient({ log: (line) => lines.push(line), logBodies: true });
const photo = new Uint8Array([9, 9, 1, 2, 3, 4, 9]).subarray(2, 6);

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
    const result = await putObjectBytes(http, photo, `${stub.url}/upload/photos/a.jpg?X-Signature=s3cr3t`);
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
        await putObjectBytes(http, photo, `${stub.url}/upload/k`, { failureMessage, reactions }),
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
      await putObjectBytes(http, photo, `${stub.url}/upload/slow`, { timeoutMs: 100, reactions }),
    );
    expect([slow.$case, slow.error.message, reactions.calls]).toEqual(['common', '请求超时', []]);

    const gone = await startStubServer();
    await gone.close();
    const down = failureOf(await putObjectBytes(http, photo, `${gone.url}/upload/x`, { reactions }));
    expect([down.error.message, reactions.calls]).toEqual([
      '无网络连接，请检查网络',
      ['toast 无网络连接，请检查网络'],
    ]);
  });

  it('sends only to https, or to this machine over http', async () => {
    expect(
      [
        'https://oss.example.com/a',
        'http://127.0.0.1:9/a',
        'http://localhost/a',
        'http://oss.example.com/a',
        'ftp://x/a',
        'nonsense',
      ].map(isUploadUrlAllowed),
    ).toEqual([true, true, true, false, false, false]);
    const failure = failureOf(await putObjectBytes(http, photo, 'http://oss.example.com/a'));
    expect(failure.error.message).toBe('图片传输失败');
  });
});
