/**
 * A made-up voice for the teachers' lines: voiced syllables (a falling pitch with two formant-like
 * overtones, one per word, shaped by an envelope) with short gaps, and the WAV writer for them.
 * Used by make-teacher-lines.mjs and make-teacher-media.mjs.
 */
export const RATE = 16000;

export function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

export function speak(text) {
  const words = text.split(/\s+/);
  const out = [];
  words.forEach((word, w) => {
    const seconds = 0.12 + 0.035 * word.replace(/\W/g, '').length;
    const n = Math.round(seconds * RATE);
    // The voice falls over the sentence and each word, as a statement's intonation does.
    const base = 210 - 40 * (w / words.length);
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / n;
      const pitch = base * (1.08 - 0.16 * t);
      phase += (2 * Math.PI * pitch) / RATE;
      const envelope = Math.sin(Math.PI * t) ** 0.6;
      const voice = 0.5 * Math.sin(phase) + 0.25 * Math.sin(3 * phase) + 0.12 * Math.sin(7 * phase);
      out.push(0.55 * envelope * voice);
    }
    const pause = /[.!?:,]$/.test(word) ? 0.22 : 0.06;
    for (let i = 0; i < pause * RATE; i++) out.push(0);
  });
  return out;
}
