/**
 * The drawn teacher behind a Live2D view: a half-length figure on a canvas, moved by the motion
 * that plays (its head, body, eyes, brows and mouth curves) over a breathing, blinking rest pose.
 * Motions end on a timer, not on drawn frames, so a hidden page still completes them.
 */
import type { Motion } from './motion3';

export interface LevelSource {
  level(): number;
}

/** The pose of one frame; angles in degrees, the rest 0 to 1 (eye balls and brows -1 to 1). */
export interface Pose {
  angleX: number;
  angleY: number;
  angleZ: number;
  bodyAngleX: number;
  eyeLOpen: number;
  eyeROpen: number;
  eyeBallX: number;
  eyeBallY: number;
  browLY: number;
  browRY: number;
  mouthOpen: number;
  mouthForm: number;
  breath: number;
}

interface Playing {
  readonly motion: Motion;
  readonly startedAt: number;
  readonly followsAudio: boolean;
  readonly end: () => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** Motions ease in and out over this long, so a new one never jumps. */
const BLEND_SECONDS = 0.25;

export class TeacherFigure {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D | null;
  private playing: Playing | null = null;
  private frame = 0;
  private stopped = false;
  private mouth = 0;
  private nextBlinkAt: number;
  private readonly resizeObserver: ResizeObserver | null = null;
  private shownMotion = '';
  private shownMouth = '';
  private shownHeard = '';
  private heard = 0;
  private look: TeacherLook = DEFAULT_LOOK;
  private parts: ReadonlySet<string> = DEFAULT_PARTS;

  constructor(
    private readonly host: HTMLElement,
    private readonly audio: LevelSource,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.canvas = host.ownerDocument.createElement('canvas');
    this.canvas.setAttribute('aria-label', 'teacher');
    Object.assign(this.canvas.style, { width: '100%', height: '100%', display: 'block' });
    host.appendChild(this.canvas);
    this.context = this.canvas.getContext('2d');
    this.nextBlinkAt = this.now() + 1500;
    this.show('', 0);
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.fit());
      this.resizeObserver.observe(host);
    }
    this.fit();
    if (this.context !== null && typeof requestAnimationFrame === 'function') {
      this.frame = requestAnimationFrame(this.tick);
    }
  }

  /** Plays the motion once, in place of any that plays; resolves at its end or when it is replaced. */
  play(motion: Motion, followsAudio: boolean): Promise<void> {
    this.finishPlaying();
    if (this.stopped) return Promise.reject(new Error('the teacher view is disposed'));
    return new Promise<void>((resolve) => {
      const end = () => {
        if (this.playing?.end === end) {
          clearTimeout(this.playing.timer);
          this.playing = null;
        }
        resolve();
      };
      const timer = setTimeout(end, motion.durationSeconds * 1000);
      this.playing = { motion, startedAt: this.now(), followsAudio, end, timer };
      this.show(motion.name, this.mouth);
    });
  }

  /** Draws the figure in another look from the next frame on. */
  setLook(look: TeacherLook): void {
    this.look = look;
  }

  /** Shows these parts, each in place of the other parts of its group; ids of no group are left out. */
  showParts(shown: readonly string[]): void {
    const next = new Set(this.parts);
    for (const id of shown) {
      const group = TEACHER_PART_GROUPS.find((g) => g.includes(id));
      if (group === undefined) continue;
      for (const other of group) next.delete(other);
      next.add(id);
    }
    this.parts = next;
  }

  get shownParts(): readonly string[] {
    return [...this.parts];
  }

  /** Stops moving and ends the running motion; the last frame stays on the canvas. */
  dispose(): void {
    if (this.stopped) return;
    this.finishPlaying();
    this.stopped = true;
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.resizeObserver?.disconnect();
  }

  /** Disposes and takes the canvas off the host. */
  release(): void {
    this.dispose();
    this.canvas.remove();
  }

  get isDisposed(): boolean {
    return this.stopped;
  }

  private finishPlaying(): void {
    this.playing?.end();
    this.playing = null;
  }

  private fit(): void {
    const ratio = globalThis.devicePixelRatio || 1;
    const width = Math.round(this.host.clientWidth * ratio);
    const height = Math.round(this.host.clientHeight * ratio);
    if (width > 0 && height > 0 && (this.canvas.width !== width || this.canvas.height !== height)) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
  }

  private readonly tick = (): void => {
    if (this.stopped) return;
    this.frame = requestAnimationFrame(this.tick);
    const pose = this.pose(this.now());
    this.show(this.playing?.motion.name ?? '', pose.mouthOpen);
    if (this.context !== null && this.canvas.width > 0)
      drawTeacher(this.context, this.canvas.width, this.canvas.height, pose, this.look, this.parts);
  };

  /** The pose at a time: the rest pose, moved by the playing motion's curves. */
  pose(at: number): Pose {
    const playing = this.playing;
    const t = playing === null ? 0 : (at - playing.startedAt) / 1000;
    const weight =
      playing === null
        ? 0
        : Math.max(0, Math.min(1, t / BLEND_SECONDS, (playing.motion.durationSeconds - t) / BLEND_SECONDS));
    const value = (id: string, rest: number) => {
      const moved = playing?.motion.value(id, t);
      return moved === undefined ? rest : rest + (moved - rest) * weight;
    };
    const blink = this.blink(at);
    const movesEyes = playing?.motion.has('ParamEyeLOpen') ?? false;
    const curveMouth = value('ParamMouthOpenY', 0);
    const heard = playing?.followsAudio === true ? this.audio.level() : 0;
    this.heard = heard;
    this.mouth = this.mouth * 0.45 + Math.max(curveMouth, heard) * 0.55;
    return {
      angleX: value('ParamAngleX', 0),
      angleY: value('ParamAngleY', 0),
      angleZ: value('ParamAngleZ', 0),
      bodyAngleX: value('ParamBodyAngleX', 0),
      eyeLOpen: movesEyes ? value('ParamEyeLOpen', 1) : blink,
      eyeROpen: movesEyes ? value('ParamEyeROpen', 1) : blink,
      eyeBallX: value('ParamEyeBallX', 0),
      eyeBallY: value('ParamEyeBallY', 0),
      browLY: value('ParamBrowLY', 0),
      browRY: value('ParamBrowRY', 0),
      mouthOpen: Math.min(1, this.mouth),
      mouthForm: value('ParamMouthForm', 0.3),
      breath: Math.max(value('ParamBreath', 0), (Math.sin((at / 1000) * ((2 * Math.PI) / 3.6)) + 1) / 4),
    };
  }

  /** Eyes open (1) but for a short blink every few seconds. */
  private blink(at: number): number {
    if (at < this.nextBlinkAt) return 1;
    const into = at - this.nextBlinkAt;
    if (into > 160) {
      this.nextBlinkAt = at + 2500 + Math.random() * 2500;
      return 1;
    }
    return Math.abs(into - 80) / 80;
  }

  /** What the view shows, on its host element: the motion's name, how far the mouth is open, how loud the reply is. */
  private show(motion: string, mouth: number): void {
    const heardText = this.heard.toFixed(1);
    if (heardText !== this.shownHeard) {
      this.shownHeard = heardText;
      this.host.dataset.heard = heardText;
    }
    const mouthText = mouth.toFixed(1);
    if (motion !== this.shownMotion || this.host.dataset.motion === undefined) {
      this.shownMotion = motion;
      this.host.dataset.motion = motion;
    }
    if (mouthText !== this.shownMouth) {
      this.shownMouth = mouthText;
      this.host.dataset.mouth = mouthText;
    }
  }
}

const SKIN = '#f7d9c4';
const SKIN_SHADE = '#eebfa5';
const HAIR = '#3d2b27';
const HAIR_LIGHT = '#5a4039';
const BLOUSE = '#4f79d1';
const BLOUSE_SHADE = '#3f64b3';

/** The colours of one look of the figure (a model, to a page that asks for one by name). */
export interface TeacherLook {
  readonly hair: string;
  readonly hairLight: string;
  readonly blouse: string;
  readonly blouseShade: string;
}

export const DEFAULT_LOOK: TeacherLook = {
  hair: HAIR,
  hairLight: HAIR_LIGHT,
  blouse: BLOUSE,
  blouseShade: BLOUSE_SHADE,
};

/** The parts a pose can switch: of each group one shows at a time, the first by default. */
export const TEACHER_PART_GROUPS: readonly (readonly string[])[] = [
  ['PartHairLong', 'PartHairShort', 'PartHairBun'],
  ['PartNoGlasses', 'PartGlasses'],
  ['PartCollar', 'PartScarf'],
];

export const DEFAULT_PARTS: ReadonlySet<string> = new Set(TEACHER_PART_GROUPS.map((group) => group[0]!));

function ellipse(
  c: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
): void {
  c.beginPath();
  c.ellipse(x, y, Math.max(0.01, rx), Math.max(0.01, ry), 0, 0, Math.PI * 2);
  c.fillStyle = fill;
  c.fill();
}

/** Draws the teacher in a 300-unit-high frame standing on the bottom edge, centred. */
export function drawTeacher(
  c: CanvasRenderingContext2D,
  width: number,
  height: number,
  p: Pose,
  look: TeacherLook = DEFAULT_LOOK,
  parts: ReadonlySet<string> = DEFAULT_PARTS,
): void {
  const unit = Math.min(height / 300, width / 240);
  const sky = c.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#fdf4e8');
  sky.addColorStop(1, '#f3dfc6');
  c.fillStyle = sky;
  c.fillRect(0, 0, width, height);
  c.save();
  c.translate(width / 2, height);
  c.scale(unit, unit);
  // A window behind the teacher, and a plant, so the room reads as a room.
  c.fillStyle = '#e6f0f7';
  c.fillRect(-width / unit / 2 + 14, -270, 70, 90);
  c.strokeStyle = '#d1b48f';
  c.lineWidth = 4;
  c.strokeRect(-width / unit / 2 + 14, -270, 70, 90);
  ellipse(c, width / unit / 2 - 40, -40, 26, 34, '#86b97a');
  c.fillStyle = '#c47e54';
  c.fillRect(width / unit / 2 - 56, -16, 32, 16);

  const breathLift = p.breath * 3;
  // Body: shoulders and blouse, turning with the body angle.
  c.save();
  c.translate(p.bodyAngleX * 1.2, 0);
  c.rotate((p.bodyAngleX * 0.6 * Math.PI) / 180);
  c.beginPath();
  c.moveTo(-115, 0);
  c.bezierCurveTo(-112, -60 - breathLift, -90, -92 - breathLift, -34, -100 - breathLift);
  c.lineTo(34, -100 - breathLift);
  c.bezierCurveTo(90, -92 - breathLift, 112, -60 - breathLift, 115, 0);
  c.closePath();
  c.fillStyle = look.blouse;
  c.fill();
  c.fillStyle = look.blouseShade;
  c.fillRect(-3, -92 - breathLift, 6, 92);
  // Neck and collar.
  c.fillStyle = SKIN_SHADE;
  c.fillRect(-17, -128 - breathLift, 34, 34);
  c.beginPath();
  c.moveTo(-30, -100 - breathLift);
  c.lineTo(0, -74 - breathLift);
  c.lineTo(30, -100 - breathLift);
  c.lineTo(18, -104 - breathLift);
  c.lineTo(0, -88 - breathLift);
  c.lineTo(-18, -104 - breathLift);
  c.closePath();
  c.fillStyle = '#ffffff';
  c.fill();
  if (parts.has('PartScarf')) drawScarf(c, breathLift);

  // Head: moves with the head angles, features move a little further for depth.
  c.translate(p.angleX * 0.7, -122 - breathLift - p.angleY * 0.5);
  c.rotate((p.angleZ * Math.PI) / 180);
  const fx = p.angleX * 0.45;
  const fy = -p.angleY * 0.35;
  if (parts.has('PartHairShort') || parts.has('PartHairBun')) {
    ellipse(c, 0, -76, 70, 74, look.hair);
    if (parts.has('PartHairBun')) ellipse(c, 0, -148, 30, 26, look.hair);
  } else {
    ellipse(c, 0, -68, 80, 84, look.hair);
    c.fillRect(-78, -70, 156, 72);
  }
  ellipse(c, -64, -58, 8, 12, SKIN_SHADE);
  ellipse(c, 64, -58, 8, 12, SKIN_SHADE);
  ellipse(c, fx * 0.3, -62, 60, 70, SKIN);
  ellipse(c, -34 + fx, -44 + fy, 10, 6, 'rgba(240, 140, 140, 0.35)');
  ellipse(c, 34 + fx, -44 + fy, 10, 6, 'rgba(240, 140, 140, 0.35)');
  drawEye(c, -23 + fx, -72 + fy, p.eyeLOpen, p.eyeBallX, p.eyeBallY, look.hair);
  drawEye(c, 23 + fx, -72 + fy, p.eyeROpen, p.eyeBallX, p.eyeBallY, look.hair);
  drawBrow(c, -23 + fx, -90 + fy - p.browLY * 6, -1, look.hair);
  drawBrow(c, 23 + fx, -90 + fy - p.browRY * 6, 1, look.hair);
  if (parts.has('PartGlasses')) drawGlasses(c, fx, -72 + fy);
  c.strokeStyle = SKIN_SHADE;
  c.lineWidth = 2.5;
  c.beginPath();
  c.moveTo(fx * 1.1, -64 + fy);
  c.quadraticCurveTo(3 + fx * 1.1, -52 + fy, -2 + fx * 1.1, -50 + fy);
  c.stroke();
  drawMouth(c, fx, -32 + fy, p.mouthOpen, p.mouthForm);
  // The fringe over the forehead, last so it covers the brows' ends.
  c.beginPath();
  c.moveTo(-62, -74);
  c.bezierCurveTo(-60, -140, 60, -150, 62, -80);
  c.bezierCurveTo(40, -112, 10, -108, -8, -100);
  c.bezierCurveTo(-26, -110, -50, -100, -62, -74);
  c.fillStyle = look.hairLight;
  c.fill();
  c.restore();
  c.restore();
}

function drawScarf(c: CanvasRenderingContext2D, breathLift: number): void {
  c.beginPath();
  c.moveTo(-34, -104 - breathLift);
  c.quadraticCurveTo(0, -82 - breathLift, 34, -104 - breathLift);
  c.lineTo(30, -88 - breathLift);
  c.quadraticCurveTo(0, -66 - breathLift, -30, -88 - breathLift);
  c.closePath();
  c.fillStyle = '#e8a33d';
  c.fill();
  c.fillRect(8, -84 - breathLift, 14, 46);
}

function drawGlasses(c: CanvasRenderingContext2D, fx: number, y: number): void {
  c.strokeStyle = '#2b2b2b';
  c.lineWidth = 2.5;
  for (const x of [-23 + fx, 23 + fx]) {
    c.beginPath();
    c.ellipse(x, y, 16, 12, 0, 0, Math.PI * 2);
    c.stroke();
  }
  c.beginPath();
  c.moveTo(-7 + fx, y - 1);
  c.lineTo(7 + fx, y - 1);
  c.stroke();
}

function drawEye(
  c: CanvasRenderingContext2D,
  x: number,
  y: number,
  open: number,
  ballX: number,
  ballY: number,
  lashes: string,
): void {
  const o = Math.max(0, Math.min(1, open));
  if (o < 0.12) {
    c.strokeStyle = lashes;
    c.lineWidth = 2.5;
    c.beginPath();
    c.moveTo(x - 11, y);
    c.quadraticCurveTo(x, y + 4, x + 11, y);
    c.stroke();
    return;
  }
  ellipse(c, x, y, 11, 8 * o, '#ffffff');
  c.save();
  c.beginPath();
  c.ellipse(x, y, 11, 8 * o, 0, 0, Math.PI * 2);
  c.clip();
  ellipse(c, x + ballX * 4, y - ballY * 3, 6.5, 6.5, '#5b3a2a');
  ellipse(c, x + ballX * 4, y - ballY * 3, 3, 3, '#1d1210');
  ellipse(c, x + ballX * 4 + 2, y - ballY * 3 - 2, 1.4, 1.4, '#ffffff');
  c.restore();
  c.strokeStyle = lashes;
  c.lineWidth = 2.5;
  c.beginPath();
  c.ellipse(x, y, 11.5, 8.5 * o, 0, Math.PI * 1.05, Math.PI * 1.95);
  c.stroke();
}

function drawBrow(c: CanvasRenderingContext2D, x: number, y: number, side: number, colour: string): void {
  c.strokeStyle = colour;
  c.lineWidth = 3.5;
  c.lineCap = 'round';
  c.beginPath();
  c.moveTo(x - 11 * side, y + 2);
  c.quadraticCurveTo(x, y - 4, x + 11 * side, y + 1);
  c.stroke();
}

function drawMouth(c: CanvasRenderingContext2D, x: number, y: number, open: number, form: number): void {
  const width = 12 + form * 3;
  const height = 1.5 + Math.max(0, Math.min(1, open)) * 12;
  const smile = form * 4;
  c.beginPath();
  c.moveTo(x - width, y - smile * 0.4);
  c.quadraticCurveTo(x, y - 2, x + width, y - smile * 0.4);
  c.quadraticCurveTo(x, y + height + smile * 0.3, x - width, y - smile * 0.4);
  c.closePath();
  c.fillStyle = '#a8424a';
  c.fill();
  if (height > 6) ellipse(c, x, y + height * 0.55, width * 0.5, height * 0.25, '#e57a80');
}
