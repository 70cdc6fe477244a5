// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { UtilApi } from '../core/util/util-api';
import { UtilRemoteDataSourceImpl } from './util-remote-data-source';

/** The app's HTTP client on the stub, silent and with recorded failure reactions. */
const apiClient = (url: string) => quietApiClient(url);

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());

describe('UtilRemoteDataSource.translate', () => {
  it.each([
    ['the translation of the reply', { translation: '你好' }, '你好'],
    ['the empty text for a reply without one', {}, ''],
  ])('sends only "text" and answers %s', async (_name, reply, expected) => {
    // Both rows share one stub server, and the check below reads the first recorded request, so
    // the record has to start empty for each row.
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
    await fetch(`${stub.url}/__stub/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/rest/util/translate', body: reply }),
    });
    const source = new UtilRemoteDataSourceImpl(new UtilApi(apiClient(stub.url)));
    // A failure would give 'failed', which neither row expects, so it can't pass for the empty
    // text of the second row.
    expect((await source.translate('hello')).getOrElse('failed')).toBe(expected);
    const [sent] = (await (await fetch(`${stub.url}/__stub/requests`)).json()) as { body: unknown }[];
    // The serialized body is compared whole, so an extra key beside "text" fails the test, which a
    // partial object match would let through.
    expect(JSON.stringify(sent!.body)).toBe('{"text":"hello"}');
  });
});
