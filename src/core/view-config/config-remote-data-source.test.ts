// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { quietApiClient } from '../http/quiet-api-client.test-support';
import { ConfigApi } from './config-api';
import { HttpConfigRemoteDataSource } from './config-remote-data-source';

const stub = stubServerPerFile();

const client = () => quietApiClient(stub.url);

describe('ConfigRemoteDataSource', () => {
  it('reads the view configuration as the answer body, and rejects a body that is not an object', async () => {
    const source = new HttpConfigRemoteDataSource(new ConfigApi(client()));
    const loaded = await source.getViewConfig();
    expect(loaded.getOrElse({}).landingConfig).toEqual({ extra: { landingType: 1 } });
    expect(stub.api.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /rest/view/config']);
    stub.api.state.scripts.push({ path: '/rest/view/config', body: [1, 2], times: 1 });
    expect(
      (await source.getViewConfig()).fold(
        (f) => f.error.message,
        () => 'ok',
      ),
    ).toBe('未知网络错误');
    stub.api.state.scripts.push({
      path: '/rest/view/config',
      status: 503,
      body: { msg: '维护中' },
      times: 1,
    });
    expect(
      (await source.getViewConfig()).fold(
        (f) => f.error.message,
        () => 'ok',
      ),
    ).toBe('维护中');
  });
});

describe('ConfigRemoteDataSource.getSurveySuggestions', () => {
  it('posts the query and the type and reads the hits; an empty answer has none', async () => {
    const source = new HttpConfigRemoteDataSource(new ConfigApi(client()));
    const hits = (await source.getSurveySuggestions('产品', 'work')).getOrElse([]);
    expect(hits.map((h) => h.c3)).toEqual(['产品经理', '产品运营', '用户研究员']);
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/rest/survey/custom/suggestion',
      body: { query: '产品', type: 'work' },
    });
    expect((await source.getSurveySuggestions('', 'work')).getOrElse([{} as never])).toEqual([]);
  });
});
