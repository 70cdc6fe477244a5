/** A real recorder over the fake platform recorder, and scripted microphone answers, for control tests. */
import { vi } from 'vitest';
import { FakeAudioRecorder } from '../../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../../platform/recorder/recording-store';
import type { AudioEvent } from '../audio-event';
import { RecorderBloc } from '../recorder-bloc';
import { RecorderEvent } from '../recorder-event';
import type { MicrophonePermission } from './microphone-permission';
import type { RecordControlCallbacks } from './record-control';

export class ScriptedPermission implements MicrophonePermission {
  granted = true;
  asked = 0;
  async has(): Promise<boolean> {
    return this.granted;
  }
  async ensure(): Promise<boolean> {
    this.asked += 1;
    return this.granted;
  }
}

/** What the control did: requests to the recorder and the player, hand-overs and cancels, in order. */
export interface RecorderRig {
  readonly recorder: RecorderBloc;
  readonly fake: FakeAudioRecorder;
  readonly permission: ScriptedPermission;
  readonly player: { add(event: AudioEvent): void };
  readonly callbacks: RecordControlCallbacks;
  readonly seen: string[];
  /** Lets time pass, and the recorder's notices and handlers run (fake timers). */
  flush(ms?: number): Promise<void>;
}

export async function recorderRig(): Promise<RecorderRig> {
  const store = new MemoryRecordingStore();
  const fake = new FakeAudioRecorder(store);
  const recorder = new RecorderBloc(() => fake, store);
  const seen: string[] = [];
  const add = recorder.add.bind(recorder);
  recorder.add = (event: RecorderEvent) => {
    // The screen's requests only, not the recorder's own notices.
    if (!event.$case.startsWith('recorder')) seen.push(`recorder ${event.$case}`);
    add(event);
  };
  const flush = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 3; i++) {
      await recorder.settled();
      await vi.advanceTimersByTimeAsync(1);
    }
  };
  recorder.add(new RecorderEvent.init());
  await flush();
  seen.length = 0;
  return {
    recorder,
    fake,
    permission: new ScriptedPermission(),
    player: { add: (event) => seen.push(`player ${event.$case}`) },
    callbacks: {
      onFinish: (path, edit) => seen.push(`finish ${path} edit=${edit}`),
      onCancel: () => seen.push('cancel callback'),
    },
    seen,
    flush,
  };
}
