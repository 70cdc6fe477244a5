// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { createPlainHttpClient } from '../../core/http/put-object-bytes';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { failureMessage } from '../../core/result/failure';
import { fakePhoto, FakePhotoCodec } from '../../platform/image/fake-photo-codec.test-support';
import { MemoryPhotoStore } from '../../platform/photos/photo-store';
import { AutotutorApi } from '../autotutor-api';
import { AutotutorRemoteDataSourceImpl } from '../autotutor-remote-data-source';
import { AutotutorRepository } from '../autotutor-repository';

const stub = stubServerPerFile();
// One test below replaces the global `crypto`; without this the replacement would stay in place
// for the tests that run after it.
afterEach(() => vi.unstubAllGlobals());

const UPLOAD_URL = '/rest/auto_tutor/uploadurl';
/**
 * A random UUID in lower case plus `.jpg`: the third group starts with 4 and the fourth with 8, 9,
 * a or b, so a picked file's name such as `page-1.jpg` cannot match.
 */
const uuidName = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

/**
 * Wires the repository, data source and API to the stub server; only the store (in memory) and the
 * codec (a fake) replace browser parts. The given photos are written first, so `store.paths`
 * starts as exactly their paths, and `upload` folds the result into one plain value: the object
 * paths, or a text starting with `failure: `.
 */
async function uploader(photos: Record<string, Blob>) {
  const store = new MemoryPhotoStore();
  for (const [path, photo] of Object.entries(photos)) await store.write(path, photo);
  const codec = new FakePhotoCodec();
  const client = quietApiClient(stub.url, { tokenProvider: () => 'stub-token' });
  const api = new AutotutorApi(client, createPlainHttpClient({ log: () => {} }));
  const repository = new AutotutorRepository(new AutotutorRemoteDataSourceImpl(api), { store, codec });
  const upload = async (paths: string[]) =>
    (await repository.uploadImages(paths)).fold<string[] | string>(
      (f) => `failure: ${failureMessage(f)}`,
      (objectPaths) => objectPaths,
    );
  return { store, codec, upload };
}

const asked = () => stub.api.state.requests.filter((r) => r.path === UPLOAD_URL).map((r) => r.body);
// The PUTs as the stub recorded them: object key, byte count and headers.
const puts = () =>
  stub.api.state.requests
    .filter((r) => r.method === 'PUT')
    .map(({ path, body, headers }) => ({
      key: path.slice('/upload/'.length),
      bytes: (body as { bytes: number }).bytes,
      headers,
    }));
const address = (objUrl: string, objPath = 'autotutor/x/a.jpg') => ({ objUrl, objPath });

describe('uploadImages against the stub', () => {
  // Page 2 is passed before page 1, so an upload that sorted by name would fail here. The expected
  // sizes follow from the fixed width: 800x600 gives a height of 600 * 1000 / 800 = 750, and
  // 1500x1001 gives 1001 * 1000 / 1500 = 667.3, rounded to 667.
  it('asks one address per photo under generated names and keeps photo order', async () => {
    const { store, codec, upload } = await uploader({
      'photos/page-2.jpg': fakePhoto(800, 600),
      'photos/page-1.jpg': fakePhoto(1500, 1001),
    });
    const objectPaths = await upload(['photos/page-2.jpg', 'photos/page-1.jpg']);
    const [{ hashList }] = asked() as [{ hashList: string[] }];
    expect(hashList).toHaveLength(2);
    for (const name of hashList) expect(name).toMatch(uuidName);
    expect(hashList[0]).not.toBe(hashList[1]);
    expect((objectPaths as string[]).map((path) => path.split('/').at(-1))).toEqual(hashList);
    expect(puts().map((p) => [p.key, p.bytes])).toEqual([
      [objectPaths[0], 'jpeg 1000x750'.length],
      [objectPaths[1], 'jpeg 1000x667'.length],
    ]);
    expect(codec.asked).toEqual([
      { width: 1000, quality: 0.88 },
      { width: 1000, quality: 0.88 },
    ]);
    // The resized copies are gone, the photos stay for the capture page.
    expect(store.paths).toEqual(['photos/page-2.jpg', 'photos/page-1.jpg']);
  });

  it('names the photos on a page without randomUUID (plain http)', async () => {
    const { getRandomValues } = crypto;
    // Browsers offer `randomUUID` only in secure contexts, so a page on plain http has to build
    // its names from `getRandomValues`. That method is bound to the real `crypto` because it
    // throws when called on another object, here the stub.
    vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(crypto) });
    const { upload } = await uploader({ 'photos/a.jpg': fakePhoto(800, 600) });
    const objectPaths = await upload(['photos/a.jpg']);
    const [{ hashList }] = asked() as [{ hashList: string[] }];
    expect(hashList[0]).toMatch(uuidName);
    expect(objectPaths).toHaveLength(1);
  });

  it('sends octet-stream bytes with none of the API headers', async () => {
    const { upload } = await uploader({ 'photos/a.jpg': fakePhoto(800, 600) });
    await upload(['photos/a.jpg']);
    const [put] = puts();
    expect(put?.headers['content-type']).toBe('application/octet-stream');
    expect(Object.keys(put!.headers).filter((h) => h === 'authorization' || h.startsWith('ty-'))).toEqual([]);
    // The first request is the one for the addresses. It does carry the token, which shows that
    // there was one to send and that the PUT above went out without it.
    const [ask] = stub.api.state.requests;
    expect(ask?.headers.authorization).toBe('stub-token');
  });

  it('uploads every photo once when more addresses come back than photos', async () => {
    const { upload } = await uploader({ 'photos/a.jpg': fakePhoto(800, 600) });
    const list = ['one', 'two', 'three'].map((n) => address(`${stub.url}/upload/${n}.jpg`, `p/${n}.jpg`));
    stub.api.state.scripts.push({ path: UPLOAD_URL, body: { urlList: list }, times: 1 });
    expect(await upload(['photos/a.jpg'])).toEqual(['p/one.jpg']);
    expect(puts().map((p) => p.key)).toEqual(['one.jpg']);
  });

  const two = { 'photos/a.jpg': fakePhoto(800, 600), 'photos/b.jpg': fakePhoto(800, 600) };
  // Each answer is a function, so `stub.url` is read when the case runs and not while the table is
  // built.
  it.each<[string, () => unknown]>([
    ['no urlList', () => ({})],
    ['fewer addresses than photos', () => ({ urlList: [address(`${stub.url}/upload/a.jpg`)] })],
    [
      'an address on another host',
      () => ({ urlList: [address(`${stub.url}/upload/a.jpg`), address('https://oss.elsewhere.example/b')] }),
    ],
    [
      'an address that is not https',
      () => ({ urlList: [address(`${stub.url}/upload/a.jpg`), address('http://oss.example.com/b')] }),
    ],
  ])('%s fails with "图片传输失败" before any PUT', async (_name, answer) => {
    const { codec, upload } = await uploader(two);
    stub.api.state.scripts.push({ path: UPLOAD_URL, body: answer(), times: 1 });
    expect(await upload(['photos/a.jpg', 'photos/b.jpg'])).toBe('failure: 图片传输失败');
    // In three of the four cases the first address is a good one: no PUT and no resize means the
    // whole list is checked before work on the first photo starts.
    expect([puts(), codec.asked]).toEqual([[], []]);
  });

  it('a PUT answered 204 fails with "图片传输失败" and drops the paths', async () => {
    const { store, upload } = await uploader(two);
    const list = [address(`${stub.url}/upload/refused.jpg`), address(`${stub.url}/upload/never.jpg`)];
    stub.api.state.scripts.push({ path: UPLOAD_URL, body: { urlList: list }, times: 1 });
    stub.api.state.scripts.push({ path: '/upload/refused.jpg', status: 204, times: 1 });
    expect(await upload(['photos/a.jpg', 'photos/b.jpg'])).toBe('failure: 图片传输失败');
    expect(stub.api.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${UPLOAD_URL}`,
      'PUT /upload/refused.jpg',
    ]);
    // `b.jpg` was never resized because the loop stops at the first failed PUT, and the copy of
    // `a.jpg` is removed in a `finally`, so it goes even though its upload failed.
    expect(store.paths).toEqual(['photos/a.jpg', 'photos/b.jpg']);
  });

  // Photos are handled one by one, so `a.jpg` is already on the storage when `b.jpg` fails, yet
  // the caller gets only the failure and not the first path. A missing photo is found by the null
  // check on the read, a file that is no picture by the codec's throw.
  it.each([
    ['no picture', { 'photos/a.jpg': fakePhoto(800, 600), 'photos/b.jpg': new Blob(['<html>']) }],
    ['missing', { 'photos/a.jpg': fakePhoto(800, 600) }],
  ])('a second photo that is %s fails with a message after the first went up', async (_name, photos) => {
    const { upload } = await uploader(photos);
    expect(await upload(['photos/a.jpg', 'photos/b.jpg'])).toBe('failure: 图片读取失败');
    expect(puts()).toHaveLength(1);
  });

  it('returns a failed address request unchanged, and asks nothing for no photos', async () => {
    const { upload } = await uploader({ 'photos/a.jpg': fakePhoto(800, 600) });
    stub.api.state.scripts.push({
      path: UPLOAD_URL,
      status: 500,
      body: { code: 1, msg: '服务繁忙' },
      times: 1,
    });
    expect(await upload(['photos/a.jpg'])).toBe('failure: 服务繁忙');
    expect(await upload([])).toEqual([]);
    // An empty list returns before any address is asked for, so the one request counted here
    // belongs to the failed call above.
    expect([asked().length, puts()]).toEqual([1, []]);
  });
});
