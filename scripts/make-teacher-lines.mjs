/**
 * Writes one short clip per stub teacher line under public/assets/audio/chat/: voiced syllables
 * (a falling pitch with two formant-like overtones, one per word, shaped by an envelope) with
 * short gaps, so each reply sounds like speech of its own length. 16 kHz mono PCM16 WAV.
 * Run with `node scripts/make-teacher-lines.mjs`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { speak, wav } from './teacher-voice.mjs';

const dir = join(import.meta.dirname, '..', 'public/assets/audio/chat');

const lines = {
  'opening.wav': "Hi! I'm your English teacher. What did you do last weekend?",
  'reply-1.wav': 'That sounds great! Who did you go with?',
  'reply-2.wav': 'Nice. What was the best part of it?',
  'reply-3.wav': 'Interesting! Would you do it again?',
  'next-stage.wav': "Great! Let's move on to the next part: tell me about a project you are proud of.",
};

mkdirSync(dir, { recursive: true });
for (const [name, text] of Object.entries(lines)) {
  writeFileSync(join(dir, name), wav(speak(text)));
  console.log(`wrote ${name}`);
}
