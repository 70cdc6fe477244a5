/**
 * Draws the video teachers' clips and the dialling icon, and writes them under public/:
 *   public/pelix/avatar/<teacher>_{idle,speak,waiting_pre,waiting_post,speaking}.mp4
 *   public/assets/images/chat/ic_dialing.png
 *   public/assets/videos/lorna_{idle_N_pre,idle_N_post,speaking_N}.mp4 (N 0 to 4), lorna_ending.mp4:
 *     the onboarding teacher, whose speaking clips say the stub's first-chat lines (espeak-ng)
 *   public/assets/videos/intro/feature{1,2,3}.mp4: the landing pager's silent feature loops
 * Each frame is drawn on a canvas in Chromium (the one the tests use) and encoded with ffmpeg
 * (Debian: apt-get install ffmpeg espeak-ng) as small H.264 clips, without sound but for Lorna's
 * lines. Clips that join one another are drawn from their first to their very last instant, so
 * each one ends on the frame the next one starts with. Run:
 *   node scripts/make-teacher-media.mjs          (everything)
 *   node scripts/make-teacher-media.mjs lorna    (only the onboarding teacher and the intro loops)
 */
import { execFileSync, execSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { RATE, wav } from './teacher-voice.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WIDTH = 480;
const HEIGHT = 270;
const FPS = 25;

/** The clips of a set: seconds, and whether the mouth speaks. */
const clips = {
  idle: { seconds: 3, speaking: false, look: 'rest' },
  speak: { seconds: 3, speaking: true, look: 'rest' },
  waiting_pre: { seconds: 2.4, speaking: false, look: 'tiltIn' },
  waiting_post: { seconds: 2.4, speaking: false, look: 'tiltOut' },
  speaking: { seconds: 3.2, speaking: true, look: 'talk' },
};

const teachers = {
  odette: {
    hair: '#7a3b22',
    hairLight: '#95502f',
    top: '#3f8f6b',
    skin: '#f5d3bd',
    long: true,
    glasses: false,
  },
  oliver: {
    hair: '#4a3426',
    hairLight: '#5e4433',
    top: '#2f3f66',
    skin: '#eec9ad',
    long: false,
    glasses: true,
  },
};

/** Runs in the page: draws one frame of a teacher's clip at time t (seconds). */
function drawFrame(canvas, teacher, clip, t) {
  const c = canvas.getContext('2d');
  const w = canvas.width;
  const h = canvas.height;
  const phase = t / clip.seconds;
  const ease = (x) => 0.5 - Math.cos(Math.PI * Math.min(1, Math.max(0, x))) / 2;
  let tilt = 0;
  let nod = 0;
  let turn = 0;
  if (clip.look === 'tiltIn') tilt = 6 * ease(phase / 0.7);
  if (clip.look === 'tiltOut') tilt = 6 * (1 - ease(phase / 0.7));
  if (clip.look === 'tiltIn' || clip.look === 'tiltOut') nod = Math.sin(phase * Math.PI * 2) * 1.5;
  if (clip.look === 'talk') {
    turn = Math.sin(phase * Math.PI * 2) * 5;
    nod = Math.sin(phase * Math.PI * 4) * 2;
  }
  if (clip.look === 'sway') tilt = clip.amount * Math.sin(phase * Math.PI);
  if (clip.look === 'turn') turn = clip.amount * Math.sin(phase * Math.PI * 2);
  if (clip.look === 'nod') nod = clip.amount * Math.sin(phase * Math.PI * 2);
  // Clips that join one another breathe once per clip, so every join meets the same pose.
  const breathSeconds = clip.breathSeconds ?? 3;
  const breath = Math.sin((t / breathSeconds) * Math.PI * 2) * 1.2 * (clip.look === 'rest' ? 1 : 0.5);
  // One blink per clip, away from its ends so loops join cleanly.
  const blinkAt = clip.seconds * 0.55;
  const eyeOpen = Math.min(1, Math.abs(t - blinkAt) / 0.08);
  // Speech: syllables of varying height, closed at both ends of the clip.
  const envelope = Math.sin(Math.PI * phase);
  const level = clip.mouth?.[Math.round(t * clip.fps)];
  const mouth =
    level !== undefined
      ? level
      : clip.speaking
        ? Math.max(0, Math.sin(t * 17) * 0.6 + Math.sin(t * 7.3) * 0.4) * Math.min(1, envelope * 3)
        : 0;

  const room = c.createLinearGradient(0, 0, 0, h);
  room.addColorStop(0, '#f7efe4');
  room.addColorStop(1, '#e9dac6');
  c.fillStyle = room;
  c.fillRect(0, 0, w, h);
  // Shelf with books, and a lamp glow: the teacher's study.
  c.fillStyle = '#c9a27a';
  c.fillRect(24, 70, 120, 8);
  ['#c8553d', '#2e86ab', '#f6ae2d', '#86bbd8', '#5b8e7d'].forEach((col, i) => {
    c.fillStyle = col;
    c.fillRect(30 + i * 20, 32 + (i % 2) * 6, 14, 38 - (i % 2) * 6);
  });
  const glow = c.createRadialGradient(w - 70, 60, 4, w - 70, 60, 70);
  glow.addColorStop(0, 'rgba(255, 236, 190, 0.9)');
  glow.addColorStop(1, 'rgba(255, 236, 190, 0)');
  c.fillStyle = glow;
  c.fillRect(w - 150, 0, 150, 140);

  c.save();
  c.translate(w / 2, h);
  const u = h / 300;
  c.scale(u, u);
  const ellipse = (x, y, rx, ry, fill) => {
    c.beginPath();
    c.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
    c.fillStyle = fill;
    c.fill();
  };
  // Body.
  c.beginPath();
  c.moveTo(-140, 0);
  c.bezierCurveTo(-136, -70 - breath, -100, -104 - breath, -36, -110 - breath);
  c.lineTo(36, -110 - breath);
  c.bezierCurveTo(100, -104 - breath, 136, -70 - breath, 140, 0);
  c.closePath();
  c.fillStyle = teacher.top;
  c.fill();
  c.fillStyle = teacher.skin;
  c.fillRect(-18, -140 - breath, 36, 36);
  c.beginPath();
  c.moveTo(-24, -110 - breath);
  c.lineTo(0, -86 - breath);
  c.lineTo(24, -110 - breath);
  c.closePath();
  c.fill();
  // Head.
  c.translate(turn * 0.8, -136 - breath + nod);
  c.rotate((tilt * Math.PI) / 180);
  if (teacher.long) {
    ellipse(0, -66, 82, 88, teacher.hair);
    c.fillStyle = teacher.hair;
    c.fillRect(-82, -66, 164, 96);
  } else {
    ellipse(0, -76, 70, 74, teacher.hair);
  }
  ellipse(-60, -56, 8, 12, teacher.skin);
  ellipse(60, -56, 8, 12, teacher.skin);
  ellipse(turn * 0.2, -60, 58, 68, teacher.skin);
  const fx = turn * 0.5;
  ellipse(-32 + fx, -42, 10, 6, 'rgba(232, 130, 120, 0.3)');
  ellipse(32 + fx, -42, 10, 6, 'rgba(232, 130, 120, 0.3)');
  for (const side of [-1, 1]) {
    const x = side * 22 + fx;
    if (eyeOpen < 0.15) {
      c.strokeStyle = '#2b1d18';
      c.lineWidth = 2.5;
      c.beginPath();
      c.moveTo(x - 10, -70);
      c.quadraticCurveTo(x, -66, x + 10, -70);
      c.stroke();
    } else {
      ellipse(x, -70, 10, 7 * eyeOpen, '#ffffff');
      ellipse(x + turn * 0.15, -70, 5.5, 5.5 * eyeOpen, '#3b2a20');
      ellipse(x + turn * 0.15 + 1.5, -72, 1.3, 1.3 * eyeOpen, '#ffffff');
    }
    c.strokeStyle = teacher.hair;
    c.lineWidth = 3.5;
    c.lineCap = 'round';
    c.beginPath();
    c.moveTo(x - 11 * side, -84);
    c.quadraticCurveTo(x, -90 - (clip.speaking ? mouth * 2 : 0), x + 11 * side, -85);
    c.stroke();
    if (teacher.glasses) {
      c.strokeStyle = '#222222';
      c.lineWidth = 2.5;
      c.beginPath();
      c.ellipse(x, -70, 15, 12, 0, 0, Math.PI * 2);
      c.stroke();
    }
  }
  if (teacher.glasses) {
    c.beginPath();
    c.moveTo(-7 + fx, -71);
    c.lineTo(7 + fx, -71);
    c.stroke();
  }
  c.strokeStyle = 'rgba(160, 100, 80, 0.6)';
  c.lineWidth = 2.5;
  c.beginPath();
  c.moveTo(fx * 1.1, -62);
  c.quadraticCurveTo(4 + fx * 1.1, -50, -2 + fx * 1.1, -48);
  c.stroke();
  // Mouth: a smile at rest, opening with the syllables.
  const open = 1.5 + mouth * 13;
  c.beginPath();
  c.moveTo(-13 + fx, -32);
  c.quadraticCurveTo(fx, -29, 13 + fx, -32);
  c.quadraticCurveTo(fx, -28 + open, -13 + fx, -32);
  c.closePath();
  c.fillStyle = '#a23e45';
  c.fill();
  if (open > 7) ellipse(fx, -30 + open * 0.55, 6, open * 0.22, '#e07b80');
  // Fringe.
  c.beginPath();
  c.moveTo(-60, -72);
  c.bezierCurveTo(-58, -140, 60, -150, 60, -78);
  c.bezierCurveTo(36, -112, 6, -104, -10, -98);
  c.bezierCurveTo(-28, -108, -48, -98, -60, -72);
  c.fillStyle = teacher.hairLight;
  c.fill();
  c.restore();
}

/** Runs in the page: the dialling icon, a phone handset in a ring, 96 × 96 for 48 design units at 2×. */
function drawDialing(canvas) {
  const c = canvas.getContext('2d');
  c.clearRect(0, 0, 96, 96);
  c.fillStyle = '#34c759';
  c.beginPath();
  c.arc(48, 48, 40, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = 'rgba(52, 199, 89, 0.35)';
  c.lineWidth = 5;
  c.beginPath();
  c.arc(48, 48, 45, 0, Math.PI * 2);
  c.stroke();
  c.translate(48, 50);
  c.rotate(-Math.PI / 4);
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.roundRect(-24, -8, 48, 14, 7);
  c.fill();
  c.beginPath();
  c.roundRect(-26, -4, 14, 18, 5);
  c.roundRect(12, -4, 14, 18, 5);
  c.fill();
}

/**
 * An ffmpeg run that takes PNG frames (base64) on its input and writes a small H.264 clip; `input`
 * and `sound` are the arguments of a sound track (none by default).
 */
function h264Encoder(out, { crf, input = [], sound = ['-an'] }) {
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'image2pipe',
      '-framerate',
      String(FPS),
      '-i',
      '-',
      ...input,
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-crf',
      String(crf),
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      ...sound,
      out,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`))));
  });
  return {
    async write(png) {
      if (!ffmpeg.stdin.write(Buffer.from(png, 'base64')))
        await new Promise((r) => ffmpeg.stdin.once('drain', r));
    },
    end() {
      ffmpeg.stdin.end();
      return done;
    },
  };
}

/** Encodes one clip, drawn frame by frame at the canvas size; `audio` is a WAV file to put under it. */
async function encodeClip(page, { teacher, clip, out, width, height, audio = null }) {
  const input = audio === null ? [] : ['-i', audio];
  // At 48 kHz a browser starts the sound (and with it the picture) about 40 ms sooner than at 16 kHz.
  const sound =
    audio === null ? ['-an'] : ['-c:a', 'aac', '-ar', '48000', '-b:a', '40k', '-ac', '1', '-shortest'];
  const encoder = h264Encoder(out, { crf: 30, input, sound });
  const frames = Math.round(clip.seconds * FPS);
  // A joining clip's last frame shows its final instant: the pose the next clip starts from.
  const timeOf = (i) => (clip.joins ? (i / (frames - 1)) * clip.seconds : i / FPS);
  for (let i = 0; i < frames; i++) {
    const png = await page.evaluate(
      ([source, teacher, c, t, w, h]) => {
        const canvas = document.querySelector('canvas');
        canvas.width = w;
        canvas.height = h;
        new Function('canvas', 'teacher', 'clip', 't', `(${source})(canvas, teacher, clip, t)`)(
          canvas,
          teacher,
          c,
          t,
        );
        return canvas.toDataURL('image/png').split(',')[1];
      },
      [drawFrame.toString(), teacher, clip, timeOf(i), width, height],
    );
    await encoder.write(png);
  }
  await encoder.end();
  console.log(`wrote ${out}`);
}

function encode(page, teacherName, clipName) {
  return encodeClip(page, {
    teacher: teachers[teacherName],
    clip: clips[clipName],
    out: join(root, 'public/pelix/avatar', `${teacherName}_${clipName}.mp4`),
    width: WIDTH,
    height: HEIGHT,
  });
}

/** The onboarding teacher, drawn square for the welcome page's window. */
const lorna = {
  hair: '#b9793f',
  hairLight: '#d09255',
  top: '#d9646f',
  skin: '#f6d6c0',
  long: true,
  glasses: false,
};
const LORNA_SIZE = 360;
/** The stub's first-chat lines (stub-api/fixtures/view-config.ts, "IntroConfig"), in order. */
const lornaLines = [
  "Hi, I'm Lorna! What should I call you?",
  'Nice to meet you! Where are you from?',
  'Why do you want to learn English?',
  'Great! How often can you practise?',
  "Wonderful! Let's start your first lesson.",
];

/** One line spoken by espeak-ng, as samples at RATE (16 kHz mono). */
function spokenLine(text) {
  const scratch = mkdtempSync(join(tmpdir(), 'espeak-'));
  try {
    const out = join(scratch, 'line.wav');
    execFileSync('espeak-ng', ['-v', 'en-us+f3', '-s', '150', '-p', '60', '-w', out, text]);
    const pcm = execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-i',
      out,
      '-ar',
      String(RATE),
      '-ac',
      '1',
      '-f',
      's16le',
      '-',
    ]);
    const samples = [];
    for (let i = 0; i + 1 < pcm.length; i += 2) samples.push(pcm.readInt16LE(i) / 32768);
    return samples;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** The mouth's opening per frame, from the loudness of the voice over that frame. */
function mouthLevels(samples, frames) {
  const per = RATE / FPS;
  const levels = [];
  for (let f = 0; f < frames; f++) {
    let sum = 0;
    for (let i = Math.round(f * per); i < Math.round((f + 1) * per); i++) sum += (samples[i] ?? 0) ** 2;
    levels.push(Math.min(1, Math.sqrt(sum / per) * 5));
  }
  return levels;
}

async function encodeLorna(page) {
  const dir = join(root, 'public/assets/videos');
  mkdirSync(dir, { recursive: true });
  const square = { teacher: lorna, width: LORNA_SIZE, height: LORNA_SIZE };
  const still = (seconds, look, amount = 0) => ({
    seconds,
    speaking: false,
    look,
    amount,
    fps: FPS,
    breathSeconds: seconds,
    joins: true,
  });
  await encodeClip(page, { ...square, clip: still(2.4, 'rest'), out: join(dir, 'lorna_ending.mp4') });
  const scratch = mkdtempSync(join(tmpdir(), 'lorna-'));
  try {
    for (let n = 0; n < lornaLines.length; n++) {
      // Each line's idle halves move a little differently: a tilt, then a turn or a nod.
      await encodeClip(page, {
        ...square,
        clip: still(1.6, 'sway', 3 + n),
        out: join(dir, `lorna_idle_${n}_pre.mp4`),
      });
      await encodeClip(page, {
        ...square,
        clip: still(1.6, n % 2 === 0 ? 'turn' : 'nod', 2 + n * 0.5),
        out: join(dir, `lorna_idle_${n}_post.mp4`),
      });
      const voice = [...new Array(Math.round(0.2 * RATE)).fill(0), ...spokenLine(lornaLines[n])];
      const frames = Math.ceil((voice.length / RATE + 0.2) * FPS);
      while (voice.length < (frames / FPS) * RATE) voice.push(0);
      const audio = join(scratch, `line-${n}.wav`);
      writeFileSync(audio, wav(voice));
      await encodeClip(page, {
        ...square,
        clip: { ...still(frames / FPS, 'talk'), speaking: true, mouth: mouthLevels(voice, frames) },
        out: join(dir, `lorna_speaking_${n}.mp4`),
        audio,
      });
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Runs in the page: one frame of a landing loop at time t of `seconds`; every motion is periodic
 * over the loop, so its end meets its start. `teacherFrame` draws a teacher into a canvas.
 */
function drawIntro(canvas, part, t, seconds, teacherFrame, people) {
  const c = canvas.getContext('2d');
  const w = canvas.width;
  const h = canvas.height;
  const phase = t / seconds;
  const wave = (k = 1, shift = 0) => Math.sin((phase * k + shift) * Math.PI * 2);
  const bg = c.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, '#fff3df');
  bg.addColorStop(1, '#ffe2b8');
  c.fillStyle = bg;
  c.fillRect(0, 0, w, h);
  const teacher = (who, x, y, size, look) => {
    const face = document.createElement('canvas');
    face.width = size;
    face.height = size;
    teacherFrame(
      face,
      who,
      { seconds, speaking: look === 'talk', look, amount: 4, breathSeconds: seconds },
      t,
    );
    c.save();
    c.beginPath();
    c.roundRect(x, y, size, size, size * 0.12);
    c.clip();
    c.drawImage(face, x, y);
    c.restore();
  };
  const bubble = (x, y, bw, bh, fill, lines) => {
    c.fillStyle = fill;
    c.beginPath();
    c.roundRect(x, y, bw, bh, 12);
    c.fill();
    c.fillStyle = 'rgba(120, 62, 0, 0.55)';
    lines.forEach((lw, i) => {
      c.beginPath();
      c.roundRect(x + 12, y + 12 + i * 14, lw, 7, 3.5);
      c.fill();
    });
  };
  if (part === 1) {
    // A video call: the teacher talking, the learner's picture-in-picture, a live caption.
    teacher(people[0], 20, 20, w - 40, 'talk');
    c.fillStyle = 'rgba(255, 255, 255, 0.92)';
    c.beginPath();
    c.roundRect(w - 96, 32, 64, 84, 10);
    c.fill();
    c.fillStyle = '#f4c7a1';
    c.beginPath();
    c.arc(w - 64, 66, 16, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#5b8e7d';
    c.beginPath();
    c.roundRect(w - 86, 86, 44, 24, [12, 12, 4, 4]);
    c.fill();
    const shown = 0.5 + 0.5 * wave();
    bubble(36, h - 118, w - 72, 44, `rgba(255, 255, 255, ${0.75 + 0.2 * shown})`, [
      w * 0.5,
      w * 0.35 * (0.6 + 0.4 * shown),
    ]);
    ['#ff6b5b', '#ffffff', '#ffffff'].forEach((fill, i) => {
      c.fillStyle = fill;
      c.beginPath();
      c.arc(w / 2 + (i - 1) * 64, h - 42, 20, 0, Math.PI * 2);
      c.fill();
    });
    return;
  }
  if (part === 2) {
    // Three teachers in turn: the one in front grows a little, the ring moves round.
    const size = Math.round(w * 0.42);
    people.forEach((who, i) => {
      const lift = 0.5 + 0.5 * wave(1, i / 3);
      const s = Math.round(size * (0.86 + 0.14 * lift));
      const x = Math.round(w / 2 + Math.cos((i / 3) * Math.PI * 2 + phase * Math.PI * 2) * w * 0.26 - s / 2);
      const y = Math.round(
        h * 0.38 + Math.sin((i / 3) * Math.PI * 2 + phase * Math.PI * 2) * h * 0.14 - s / 2,
      );
      teacher(who, x, y, s, 'rest');
    });
    ['US', 'UK', 'AU'].forEach((label, i) => {
      const on = 0.5 + 0.5 * wave(1, i / 3);
      c.fillStyle = `rgba(240, 134, 50, ${0.35 + 0.6 * on})`;
      c.beginPath();
      c.roundRect(w / 2 - 110 + i * 78, h - 72, 64, 32, 16);
      c.fill();
      c.fillStyle = '#ffffff';
      c.font = '600 15px sans-serif';
      c.textAlign = 'center';
      c.fillText(label, w / 2 - 78 + i * 78, h - 51);
    });
    return;
  }
  // Topic cards gliding up in an endless column.
  const colours = ['#ffb74d', '#81c784', '#64b5f6', '#f06292', '#ba68c8'];
  const cardH = 78;
  const gap = 14;
  const span = colours.length * (cardH + gap);
  for (let k = -1; k <= colours.length; k++) {
    const i = (k + colours.length) % colours.length;
    const y = 20 + k * (cardH + gap) - phase * span;
    for (const shift of [0, span]) {
      const top = y + shift;
      if (top > h || top + cardH < 0) continue;
      c.fillStyle = '#ffffff';
      c.beginPath();
      c.roundRect(24, top, w - 48, cardH, 14);
      c.fill();
      c.fillStyle = colours[i];
      c.beginPath();
      c.roundRect(36, top + 12, 54, 54, 12);
      c.fill();
      c.fillStyle = 'rgba(120, 62, 0, 0.7)';
      c.beginPath();
      c.roundRect(104, top + 20, (w - 170) * (0.6 + 0.1 * (i % 3)), 10, 5);
      c.fill();
      c.fillStyle = 'rgba(120, 62, 0, 0.35)';
      c.beginPath();
      c.roundRect(104, top + 42, (w - 170) * 0.8, 8, 4);
      c.fill();
    }
  }
}

async function encodeIntro(page) {
  const dir = join(root, 'public/assets/videos/intro');
  mkdirSync(dir, { recursive: true });
  const seconds = 3;
  const [width, height] = [320, 400];
  for (const part of [1, 2, 3]) {
    const out = join(dir, `feature${part}.mp4`);
    const encoder = h264Encoder(out, { crf: 32 });
    const frames = seconds * FPS;
    for (let i = 0; i < frames; i++) {
      const png = await page.evaluate(
        ([introSource, frameSource, p, t, s, w, h, people]) => {
          const canvas = document.querySelector('canvas');
          canvas.width = w;
          canvas.height = h;
          const teacherFrame = new Function('return ' + frameSource)();
          new Function(
            'canvas',
            'part',
            't',
            'seconds',
            'teacherFrame',
            'people',
            `(${introSource})(canvas, part, t, seconds, teacherFrame, people)`,
          )(canvas, p, t, s, teacherFrame, people);
          return canvas.toDataURL('image/png').split(',')[1];
        },
        [
          drawIntro.toString(),
          drawFrame.toString(),
          part,
          i / FPS,
          seconds,
          width,
          height,
          [lorna, teachers.odette, teachers.oliver],
        ],
      );
      await encoder.write(png);
    }
    await encoder.end();
    console.log(`wrote ${out}`);
  }
}

const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.setContent(`<canvas width="${WIDTH}" height="${HEIGHT}"></canvas>`);
  await encodeLorna(page);
  await encodeIntro(page);
  if (process.argv[2] !== 'lorna') await encodeChatTeachers(page);
} finally {
  await browser.close();
}

async function encodeChatTeachers(page) {
  mkdirSync(join(root, 'public/pelix/avatar'), { recursive: true });
  for (const teacherName of Object.keys(teachers)) {
    for (const clipName of Object.keys(clips)) await encode(page, teacherName, clipName);
  }
  const icon = await page.evaluate((source) => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 96;
    new Function('canvas', `(${source})(canvas)`)(canvas);
    return canvas.toDataURL('image/png').split(',')[1];
  }, drawDialing.toString());
  const iconPath = join(root, 'public/assets/images/chat/ic_dialing.png');
  mkdirSync(dirname(iconPath), { recursive: true });
  writeFileSync(iconPath, Buffer.from(icon, 'base64'));
  console.log(`wrote ${iconPath}`);
}
