// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../stub-api/router';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { recognisedPhotoText } from '../../../stub-api/fixtures/writing';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { LocalStorageService } from '../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { UtilApi } from '../../core/util/util-api';
import { chatRepositoryOver } from '../../conversation/engine/chat-repository-over-stub.test-support';
import { TemplateEntity } from '../../entities/template-entity';
import { MemoryRecordingStore } from '../../platform/recorder/recording-store';
import { encodeWav } from '../../platform/recorder/wav-encoder';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { UtilRemoteDataSourceImpl } from '../../voice/util-remote-data-source';
import { CompletionRemoteDataSourceImpl } from './completion-remote-data-source';
import { BAD_TEMPLATE_TOAST } from './bad-template-toast';
import { WriteBloc } from './write-bloc';
import { WriteEvent } from './write-event';
import { WriteRepository } from './write-repository';
import {
  WriteStateAsr,
  WriteStateChange,
  WriteStateFinish,
  WriteStateOcr,
  type WriteState,
} from './write-state';

const stub = stubServerPerFile();
// Undoes the showToast spy that harness puts on the shared overlayStore, so the calls of one test
// do not count in another.
afterEach(() => vi.restoreAllMocks());

const RECORDING = 'recordings/audio_1700000000000.wav';
const COMPLETION = '/rest/aigc/completion';
const RESULT_CONFIG = { resultTile: '润色结果', resultList: [{ desc: '润色', key: 'polished' }] };
const script = (...replies: ScriptedReply[]) => stub.api.state.scripts.push(...replies);
/**
 * Bodies are compared as JSON text, so key order matters and a key that is left out differs from
 * one that is null.
 */
const sent = (path: string) =>
  stub.api.state.requests.filter((r) => r.path === path).map((r) => JSON.stringify(r.body));

/**
 * The overrides are spread over the top level only: { extra: null } replaces the whole "extra",
 * and nothing is merged inside it.
 */
const template = (json: Record<string, unknown> = {}) =>
  TemplateEntity.fromJson({
    refid: 'write-polish',
    title: '英文润色',
    config: { refid: 'w-polish' },
    extra: { resultConfig: RESULT_CONFIG },
    ...json,
  });

/**
 * Builds the bloc over WriteRepository and its data sources, with a client pointed at the stub
 * server, so a test covers the way from an event to the request body and back to the states.
 * Preferences and recordings stay in memory.
 */
async function harness(entity = template()) {
  const client = quietApiClient(stub.url);
  const util = new UtilRemoteDataSourceImpl(new UtilApi(client));
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  const recordings = new MemoryRecordingStore();
  // A silent recording of 16000 zero samples. It must exist under RECORDING before an asr event
  // names that path.
  await recordings.write(RECORDING, encodeWav(new Int16Array(16000), 16000));
  const bloc = new WriteBloc(
    new WriteRepository(new CompletionRemoteDataSourceImpl(new UtilApi(client)), util),
    chatRepositoryOver(client, storage, recordings),
    entity,
  );
  // The init handler resets the control and emits nothing, so the states collected below begin
  // with what the test's own events cause.
  bloc.add(new WriteEvent.init({}));
  const states: WriteState[] = [];
  bloc.subscribe((s) => states.push(s));
  // The spy has no replacement, so showToast still runs while its calls are recorded.
  const toasts = vi.spyOn(overlayStore, 'showToast');
  /** Adds the events and answers the states once every handler is done. */
  const run = async (...events: WriteEvent[]) => {
    // All events are added before the first wait, so their handlers can overlap. The array handed
    // back is the one the subscription fills, so it also holds states from events added earlier.
    for (const event of events) bloc.add(event);
    await bloc.settled();
    return states;
  };
  const shown = () => toasts.mock.calls.map(([text]) => text);
  return { bloc, run, shown };
}

/** The waiting flags of a state's control, as "completion asr ocr" in 0 and 1. */
const flags = (s: WriteState) =>
  [s.control.isWaiting, s.control.isWaitingAsr, s.control.isWaitingOcr].map(Number).join('');

const finishOf = (states: readonly WriteState[]) =>
  states.filter((s): s is WriteStateFinish => s instanceof WriteStateFinish);

describe('WriteBloc completions', () => {
  // The refid sent is the one in the template's config, "w-polish", not the template's own
  // "write-polish". A form sends an empty prompt with its values, while a typed text leaves
  // "userRenderConfig" out of the body.
  it.each([
    [
      'a form with no values',
      new WriteEvent.configSubmit({ userConfig: {} }),
      '{"refid":"w-polish","prompt":"","userRenderConfig":{}}',
    ],
    [
      'a form',
      new WriteEvent.configSubmit({ userConfig: { topic: 'spring', show_topic: true, count: '300' } }),
      '{"refid":"w-polish","prompt":"","userRenderConfig":{"topic":"spring","show_topic":true,"count":"300"}}',
    ],
    [
      'a typed text',
      new WriteEvent.submit({ text: 'I very like this city.' }),
      '{"refid":"w-polish","prompt":"I very like this city."}',
    ],
  ])('%s sends %s and finishes after the flag is cleared', async (_name, event, body) => {
    const { run } = await harness();
    const states = await run(event);
    expect(sent(COMPLETION)).toEqual([body]);
    // The finish state has to come last and with the flag down, so that a listening page closes
    // its loading box before it opens the result.
    expect(states.map((s) => `${s.constructor.name} ${flags(s)}`)).toEqual([
      'WriteStateChange 100',
      'WriteStateChange 000',
      'WriteStateFinish 000',
    ]);
    const result = finishOf(states)[0]!.result;
    expect(result.resultConfig).toEqual(RESULT_CONFIG);
    expect(result.resultText).not.toBe('');
  });

  it('a typed text comes back as "original" beside the generated parts', async () => {
    const { run } = await harness();
    const [finish] = finishOf(await run(new WriteEvent.submit({ text: 'I very like this city.' })));
    // "polished" and "notes" come from the stub's answer. The bloc adds "original" itself, spread
    // after the generated parts, so the typed text would win over a part of the same name.
    expect(finish!.result.resultData).toEqual({
      polished: 'I really like this city.',
      notes: expect.stringContaining('really like') as unknown,
      original: 'I very like this city.',
    });
  });

  // Without "contentJson" the result data starts empty and only the extra data is left: nothing
  // for a form, the typed text under "original" otherwise. The two spaces come back as they were,
  // since the bloc does not trim.
  it.each([
    ['a form', new WriteEvent.configSubmit({ userConfig: {} }), {}],
    ['a typed text', new WriteEvent.submit({ text: '  ' }), { original: '  ' }],
  ])('an answer without "contentJson" after %s gives resultData %j', async (_name, event, data) => {
    script({ path: COMPLETION, body: { content: 'Spring is here.' } });
    const { run } = await harness();
    const [finish] = finishOf(await run(event));
    expect(finish!.result.resultData).toEqual(data);
    expect(finish!.result.resultText).toBe('Spring is here.');
  });

  it('a failed completion is change, change and a toast, and no finish', async () => {
    script({ path: COMPLETION, status: 500, body: { code: 500, msg: '服务繁忙' } });
    const { run, shown } = await harness();
    const states = await run(new WriteEvent.submit({ text: 'hello' }));
    // Each expected state is built from the control that was received, so this pins the number and
    // shape of the states; the flags are compared separately below.
    expect(states).toEqual([
      new WriteStateChange({ control: states[0]!.control }),
      new WriteStateChange({ control: states[1]!.control }),
    ]);
    expect(states.map(flags)).toEqual(['100', '000']);
    expect(shown()).toHaveLength(1);
  });

  it('an answer without "content" clears the flag, says the template is broken and finishes nothing', async () => {
    // The request itself succeeds here, so the flag is lowered before the body is looked at, and
    // the missing "content" then leads to the toast instead of a finish state.
    script({ path: COMPLETION, body: { contentJson: { polished: 'x' } } });
    const { run, shown } = await harness();
    const states = await run(new WriteEvent.submit({ text: 'hello' }));
    expect(states.map(flags)).toEqual(['100', '000']);
    expect(finishOf(states)).toEqual([]);
    expect(shown()).toEqual([BAD_TEMPLATE_TOAST]);
  });

  // completionTemplate answers null for each of these templates, and #complete returns before it
  // raises the flag, which is why no state is emitted at all. Both events pass through that check,
  // hence two toasts.
  it.each([
    ['no config', { config: null }],
    ['no "refid" in its config', { config: { topic: 'x' } }],
    ['no extra', { extra: null }],
    ['a "resultConfig" that is no object', { extra: { resultConfig: '[]' } }],
  ])('a template with %s sends nothing and says the template is broken', async (_name, json) => {
    const { run, shown } = await harness(template(json));
    const states = await run(
      new WriteEvent.submit({ text: 'hello' }),
      new WriteEvent.configSubmit({ userConfig: {} }),
    );
    expect(states).toEqual([]);
    expect(sent(COMPLETION)).toEqual([]);
    expect(shown()).toEqual([BAD_TEMPLATE_TOAST, BAD_TEMPLATE_TOAST]);
  });
});

describe('WriteBloc recognition', () => {
  const asr = new WriteEvent.asr({ audioPath: RECORDING });
  const ocr = new WriteEvent.ocr({ imageData: 'aGVsbG8=' });
  // A null in the third column leaves the stub's own answer in place. The digits are the flags
  // while the request runs, and the last two columns are the class and the text of the final
  // state. The rows with an incomplete body expect an empty text rather than a failure.
  it.each([
    ['speech', asr, null, '010', WriteStateAsr, 'I like it'],
    ['a photo', ocr, null, '001', WriteStateOcr, recognisedPhotoText],
    [
      'speech without "WordList"',
      asr,
      { path: '/rest/asr/asr', body: { Result: '' } },
      '010',
      WriteStateAsr,
      '',
    ],
    ['a photo without "message"', ocr, { path: '/rest/ocr/general', body: {} }, '001', WriteStateOcr, ''],
  ] as const)(
    '%s gives its text after the flag is cleared',
    async (_name, event, reply, waiting, Case, text) => {
      // The reply has to be queued before the event is added, because the handler sends its
      // request from there.
      if (reply !== null) script(reply);
      const { run } = await harness();
      const states = await run(event);
      expect(states.map(flags)).toEqual([waiting, '000', '000']);
      expect(states[2]).toBeInstanceOf(Case);
      expect(states[2]).toMatchObject({ text });
    },
  );

  it('the photo goes as {"imageData"}; the recording is recognised in English', async () => {
    const { run } = await harness();
    // Both events share one harness because their handlers do not wait for each other. The
    // requests are looked up by path, so the order in which they arrive does not matter.
    await run(new WriteEvent.ocr({ imageData: 'aGVsbG8=' }), new WriteEvent.asr({ audioPath: RECORDING }));
    expect(sent('/rest/ocr/general')).toEqual(['{"imageData":"aGVsbG8="}']);
    // The bloc passes AudioLanguageType.en to recognizeRecording, and this is the form in which it
    // reaches the server. The rest of the body is not pinned.
    expect(sent('/rest/asr/asr')[0]).toContain('"languageType":"16k_en"');
  });

  it('a failed recognition clears its flag and shows the failure', async () => {
    script({ path: '/rest/ocr/general', status: 500, body: { code: 500, msg: '识别失败' } });
    const { run, shown } = await harness();
    const states = await run(new WriteEvent.ocr({ imageData: 'aGVsbG8=' }));
    // On a failure the fold shows the toast in place of emitting, so no WriteStateOcr follows the
    // lowered flag.
    expect(states.map(flags)).toEqual(['001', '000']);
    expect(shown()).toHaveLength(1);
  });

  it('a photo recognised while a completion runs keeps "isWaiting" in every control it emits', async () => {
    // The delay holds the completion open so that the whole photo recognition fits inside it; the
    // order of states expected below depends on that.
    script({ path: COMPLETION, delayMs: 300, body: { content: 'done' } });
    const { bloc, run } = await harness();
    // Added directly, not through run, because run waits for every handler and would return only
    // after the completion had ended.
    bloc.add(new WriteEvent.submit({ text: 'hello' }));
    await vi.waitFor(() => expect(bloc.control.isWaiting).toBe(true));
    const states = await run(new WriteEvent.ocr({ imageData: 'aGVsbG8=' }));
    // The completion raises 100, the photo adds its flag for 101 and removes it for 100, and the
    // recognised text still carries 100. This holds because #setFlag patches the control as it is
    // at that moment; a control remembered from before an await would overwrite the other
    // handler's flag.
    expect(states.map((s) => `${s.constructor.name} ${flags(s)}`)).toEqual([
      'WriteStateChange 100',
      'WriteStateChange 101',
      'WriteStateChange 100',
      'WriteStateOcr 100',
      'WriteStateChange 000',
      'WriteStateFinish 000',
    ]);
  });
});
