/**
 * Writes the stub teachers' demo recordings (`public/pelix/synthesizer/audio/intro/<voice>.mp3`,
 * the accent picker's samples) in the made-up teacher voice, encoded with the system ffmpeg. Run
 * with `node scripts/make-teacher-demos.mjs`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { speak, wav } from './teacher-voice.mjs';

const out = join(import.meta.dirname, '..', 'public', 'pelix', 'synthesizer', 'audio', 'intro');
const demos = {
  'az-en-us-odette': 'Hi there I am Odette let us talk about your day',
  'az-en-gb-oliver': 'Hello I am Oliver shall we have a proper chat',
  'az-en-us-mia': 'Hey I am Mia watch me as we speak together',
};

mkdirSync(out, { recursive: true });
for (const [voice, line] of Object.entries(demos)) {
  const source = join(tmpdir(), `${voice}.wav`);
  writeFileSync(source, wav(speak(line)));
  const file = join(out, `${voice}.mp3`);
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    source,
    '-codec:a',
    'libmp3lame',
    '-b:a',
    '32k',
    file,
  ]);
  rmSync(source);
  console.log(`wrote ${file}`);
}
