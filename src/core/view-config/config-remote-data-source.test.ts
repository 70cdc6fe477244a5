// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { createPlainHttpClient } from '../http/put-object-bytes';
import { quietApiClient } from '../http/quiet-api-client.test-support';
import { ConfigApi } from './config-api';
import { UtilApi } from '../util/util-api';
import { HttpConfigRemoteDataSource } from './config-remote-data-source';

/**
 * The tests queue answers in state.scripts and read what was sent from state.requests.
 */
const stub = stubServerPerFile();

/**
 * A function, so stub.url is read when a test runs and not while the file loads.
 */
const client = () => quietApiClient(stub.url);

describe('ConfigRemoteDataSource', () => {
  it('reads the view configuration as the answer body, and rejects a body that is not an object', async () => {
    const source = new HttpConfigRemoteDataSource(new ConfigApi(client()), new UtilApi(client()));
    const loaded = await source.getViewConfig();
    // A failure would fall back to {} and leave landingConfig undefined, so this also proves that
    // the load succeeded.
    expect(loaded.getOrElse({}).landingConfig).toEqual({ extra: { landingType: 1 } });
    expect(stub.api.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /rest/view/config']);
    // An array is valid JSON but not a configuration object, so the source must answer with a
    // failure carrying the general error text.
    stub.api.state.scripts.push({ path: '/rest/view/config', body: [1, 2], times: 1 });
    expect(
      (await source.getViewConfig()).fold(
        (f) => f.error.message,
        () => 'ok',
      ),
    ).toBe('未知网络错误');
    // For an error status the message comes from the msg in the server's body, not from the
    // general text.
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
    const source = new HttpConfigRemoteDataSource(new ConfigApi(client()), new UtilApi(client()));
    const hits = (await source.getSurveySuggestions('产品', 'work')).getOrElse([]);
    expect(hits.map((h) => h.c3)).toEqual(['产品经理', '产品运营', '用户研究员']);
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/rest/survey/custom/suggestion',
      body: { query: '产品', type: 'work' },
    });
    // The fallback holds one element, so a failed request cannot pass for an empty list of hits.
    expect((await source.getSurveySuggestions('', 'work')).getOrElse([{} as never])).toEqual([]);
  });
});

describe('ConfigRemoteDataSource, survey', () => {
  const quietPlain = () => createPlainHttpClient({ log: () => {} });
  // Joins two clients: the API client, which carries the token, and a plain one without it. The
  // job list tests below rely on that split.
  const source = (token: string | null = null) => {
    const api = quietApiClient(stub.url, { tokenProvider: () => token });
    return new HttpConfigRemoteDataSource(new ConfigApi(api), new UtilApi(api, quietPlain()));
  };
  const lastBody = () => stub.api.state.requests.at(-1)?.body;

  it.each([
    [false, {}],
    [true, { surveyRefid: 'redo' }],
  ])('asks for the survey (redo %s) with the body %j and reads its questions', async (redo, body) => {
    // The null fallback makes a failure show up at once, as reading survey from it throws.
    const survey = (await source().getSurvey(redo)).getOrElse(null as never);
    expect(lastBody()).toEqual(body);
    expect(survey.survey?.[0]?.question).toBe('你学英语最主要的目的是？');
  });

  it('refuses a survey whose questions are not a list, as an unknown failure', async () => {
    // The body is an object as expected, but its survey field is {} where a list belongs, so the
    // check must reach inside the answer.
    stub.api.state.scripts.push({ path: '/rest/survey/config', body: { survey: {} }, times: 1 });
    const failed = (await source().getSurvey(false)).fold(
      (f) => f.$case,
      () => 'read',
    );
    expect(failed).toBe('unknown');
  });

  // Both answers gain surveyRefid 'intro'. A plain answer keeps aid at the top level, even when
  // empty, while a custom one has c1, c2, c3 and type moved under options. The match is partial,
  // so extra keys in the body would not fail it.
  it.each([
    [
      { qid: 'q_purpose', aid: '' },
      { qid: 'q_purpose', surveyRefid: 'intro', aid: '' },
    ],
    [
      { qid: 'q_job', c1: '产品', c2: '产品经理', c3: '数据产品', type: 'job' },
      {
        qid: 'q_job',
        surveyRefid: 'intro',
        options: { c1: '产品', c2: '产品经理', c3: '数据产品', type: 'job' },
      },
    ],
  ])('posts the answer %j as %j', async (answer, body) => {
    expect((await source().submitSurveyAnswer(answer)).getOrElse(false)).toBe(true);
    expect(stub.api.state.requests.at(-1)).toMatchObject({ path: '/rest/survey/submit', body });
  });

  // A missing suggestions key counts as no hits, and a hit with only c1 gets null for c2 and c3.
  it.each([
    [{}, []],
    [{ suggestions: [] }, []],
    [{ suggestions: [{ c1: '互联网/AI' }] }, [{ c1: '互联网/AI', c2: null, c3: null }]],
  ])('reads the suggestion answer %j', async (answer, hits) => {
    stub.api.state.scripts.push({ path: '/rest/survey/custom/suggestion', body: answer, times: 1 });
    const read = (await source().getSurveySuggestions('互联网', 'job')).getOrElse(null as never);
    expect(read.map((h) => h.toJson())).toEqual(hits);
  });

  // Plain http is accepted for this address because the stub runs on this machine; the failure
  // cases below show another host being refused.
  const jobListUrl = () => `${stub.url}/pelix/config/job_list.json`;

  // An empty body reads as an empty list, not as a failure. Only the outermost names are compared,
  // so the nested lists serve as realistic input.
  it.each([
    ['an empty list', '[]', []],
    ['no body', undefined, []],
    ['a field', '[{"name":"教育","list":[{"name":"教师","list":[{"name":"英语老师"}]}]}]', ['教育']],
  ])('reads a job list of %s', async (_case, body, names) => {
    stub.api.state.scripts.push({ path: '/pelix/config/job_list.json', body, times: 1 });
    const jobs = (await source().getJobList(jobListUrl())).getOrElse(null as never);
    expect(jobs.map((j) => j.name)).toEqual(names);
  });

  it('fetches the job list without the session token or the app headers', async () => {
    stub.api.state.scripts.push({ path: '/pelix/config/job_list.json', body: [], times: 1 });
    // A token is set on purpose: without one, a missing authorization header would prove nothing.
    await source('secret-token').getJobList(jobListUrl());
    const headers = stub.api.state.requests.at(-1)!.headers;
    expect(headers.authorization).toBeUndefined();
    expect(Object.keys(headers).filter((h) => h.startsWith('ty-'))).toEqual([]);
  });

  // A null url stands for the stub's own job list, and an undefined body means that no answer is
  // queued.
  it.each([
    ['an address outside this machine over plain http', 'http://cdn.example.com/jobs.json', undefined],
    ['a body that is no list', null, { name: '教育' }],
    ['a body that is no JSON', null, 'not json'],
  ])('fails the job list for %s', async (_case, url, body) => {
    // The refused address gets no script, since one left unused could answer a later test's
    // request.
    if (body !== undefined)
      stub.api.state.scripts.push({ path: '/pelix/config/job_list.json', body, times: 1 });
    const result = await source().getJobList(url ?? jobListUrl());
    expect(result.isLeft).toBe(true);
  });
});
