// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../stub-api/stub-server.test-support';
import { AutotutorApi, AutotutorRemoteDataSourceImpl } from '../autotutor';
import { createPlainHttpClient } from '../core/http/put-object-bytes';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import { PreferenceStore } from '../core/preferences/preference-store';
import { FakeAudioRecorder } from '../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../platform/recorder/recording-store';
import { RecorderService } from '../voice/recorder-service';
import { SpeechApi } from '../voice/speech-api';
import { SpeechRemoteDataSourceImpl } from '../voice/speech-remote-data-source';
import { SpeechRepository } from '../voice/speech-repository';
import { UtilApi } from '../core/util/util-api';
import { UtilRemoteDataSourceImpl } from '../voice/util-remote-data-source';
import { ReadBloc } from './read-bloc';
import { ReadEvent } from './read-event';
import { weakSentences } from './read-report-selections';

/**
 * The stub's address is read inside the helper below, which runs within a test, not while this
 * module loads.
 */
const stub = stubServerPerFile();

/** A lesson on the real voice services over the stub, with one recording of the fake microphone. */
async function lessonOnStub() {
  const client = quietApiClient(stub.url);
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  // The credentials are awaited before the repository is built on the same storage, so no request
  // can start ahead of them.
  await storage.setAuth({ refid: 'u1', token: 't' });
  const store = new MemoryRecordingStore();
  // The recorder's microphone and the repository share one store, which ties the path returned by
  // the recording to the place where the repository looks. The fixed clock keeps the recorder's
  // notion of time the same on each run.
  const recorder = new RecorderService(new FakeAudioRecorder(store), () => 1700000000000);
  await recorder.start();
  const recording = (await recorder.stop())!;
  const speech = new SpeechRepository(
    new AutotutorRemoteDataSourceImpl(new AutotutorApi(client)),
    new SpeechRemoteDataSourceImpl(new SpeechApi(client, createPlainHttpClient({ log: () => {} }))),
    storage,
    new UtilRemoteDataSourceImpl(new UtilApi(client)),
    store,
  );
  // A random source that returns 0 makes the drawn figures and advice of the report repeatable.
  return { bloc: new ReadBloc(speech, () => 0), recording };
}

describe('a reading lesson over the stub', () => {
  it('loads the day’s article, reads every sentence in turn and ends in its report', async () => {
    const { bloc, recording } = await lessonOnStub();
    // Waiting after each event matters because scoring and translation are asynchronous, and
    // because proceed only queues a follow-up event. The loop below reads the state straight after
    // a step and relies on that follow-up having been handled too.
    const step = async (event: ReadEvent) => {
      bloc.add(event);
      await bloc.settled();
    };
    await step(new ReadEvent.getConfig({ level: 2 }));
    expect([bloc.state.$case, bloc.article?.title]).toEqual(['ready', 'A Morning in the Park']);
    // The translation flag starts as false, so this first request ends with show true on both
    // paths: a known text toggles the flag and a fetched one sets it.
    await step(new ReadEvent.translate());
    expect(bloc.state).toMatchObject({
      show: true,
      translation: '每个星期六早上，莉莉都会步行去家附近的公园。',
    });

    // The report ends the loop, not a sentence count. With six sentences, proceed moves on from
    // indexes 0 to 4 and asks for the report at 5. If the last scoring had stored no evaluation,
    // proceed would add nothing, and the next pass would fail on expecting index 6 while the
    // lesson stays on 5.
    for (let sIndex = 0; bloc.state.$case !== 'finish'; sIndex += 1) {
      expect(bloc.readControl.sIndex).toBe(sIndex);
      await step(new ReadEvent.evaluate({ sIndex, filePath: recording, reevaluate: false }));
      await step(new ReadEvent.proceed());
    }

    const state = bloc.state;
    if (state.$case !== 'finish') throw new Error('the lesson should be over');
    const report = state.result;
    expect(report.sentences.map((s) => s.score.average)).toEqual([92, 50, 49.99, 0, 92, 50]);
    expect(report.overall.average).toBeCloseTo(333.99 / 6, 6);
    // Only 49.99 and 0 lie below 50, so the fourth sentence comes before the third. The two
    // sentences at exactly 50 are fair and stay out.
    expect(weakSentences(report).map((s) => s.text)).toEqual([
      'Her friend Tom waves to her from the path',
      'She sits on a bench and watches the ducks on the lake',
    ]);
    expect(report.durationSeconds).toBeGreaterThan(20);
    await bloc.close();
  }, 15_000);
});
