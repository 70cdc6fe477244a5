/**
 * The app's one audio element. Mobile browsers let an element play only after a play() on it ran
 * inside a user gesture, so all playback goes through one element that stays for the app's
 * lifetime, unlocked on the first tap with a silent moment. Players take turns on it: the last one
 * to take it over owns it, and the one before is told so.
 */
import { encodeWav } from '../recorder/wav-encoder';

export interface AudioElementOwner {
  /** Whether the owner has a source on the element that a silent moment would destroy. */
  readonly holdsSource: boolean;
  /** Another player took the element over. */
  elementTaken(): void;
  /** A media event of the element while this owner holds it. */
  mediaEvent(event: Event): void;
}

const MEDIA_EVENTS = [
  'canplay',
  'play',
  'playing',
  'waiting',
  'pause',
  'seeked',
  'timeupdate',
  'ended',
  'error',
] as const;

// The events that give a page user activation (pointerup for touch, the others for mouse and keys).
const GESTURES = ['pointerup', 'touchend', 'click', 'keydown'] as const;

let silence: string | undefined;

/** A tenth of a second of silence, as a data address (allowed for media by the page's policy). */
function silentClip(): string {
  if (silence === undefined) {
    const bytes = encodeWav(new Int16Array(800), 8000, 1);
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    silence = `data:audio/wav;base64,${btoa(text)}`;
  }
  return silence;
}

export class SharedAudioElement {
  private element: HTMLAudioElement | undefined;
  private owner: AudioElementOwner | undefined;
  private objectUrl: string | undefined;
  private unlocked = false;
  private silencing = false;
  private armed = false;

  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** The element itself, for listeners that only watch it (made on first use). */
  get audioElement(): HTMLAudioElement {
    return this.get();
  }

  /** Makes `owner` the element's user; the one before is told it lost it. */
  claim(owner: AudioElementOwner): HTMLAudioElement {
    const element = this.get();
    this.silencing = false;
    const previous = this.owner;
    this.owner = owner;
    if (previous !== undefined && previous !== owner) previous.elementTaken();
    return element;
  }

  owns(owner: AudioElementOwner): boolean {
    return this.owner === owner;
  }

  /** The owner is done with the element: its source goes, so no recording stays held in memory. */
  release(owner: AudioElementOwner): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    const element = this.element;
    if (element === undefined || !element.hasAttribute('src')) return;
    element.removeAttribute('src');
    element.load();
    if (this.objectUrl !== undefined) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  /** Points the element at `src`; an object address made for it is revoked once it is replaced. */
  setSource(src: string, isObjectUrl: boolean): void {
    const element = this.get();
    const previous = this.objectUrl;
    this.objectUrl = isObjectUrl ? src : undefined;
    element.src = src;
    if (previous !== undefined && previous !== src) URL.revokeObjectURL(previous);
  }

  /** A play() succeeded: the element may play from now on, gesture or not. */
  markUnlocked(): void {
    this.unlocked = true;
    if (!this.armed || this.doc === undefined) return;
    this.armed = false;
    for (const type of GESTURES) this.doc.removeEventListener(type, this.onGesture, { capture: true });
  }

  /** Waits for the user's first tap to unlock the element; called once at start-up. */
  armUnlock(): void {
    if (this.armed || this.unlocked || this.doc === undefined) return;
    this.armed = true;
    for (const type of GESTURES) {
      this.doc.addEventListener(type, this.onGesture, { capture: true, passive: true });
    }
  }

  private readonly onGesture = (): void => {
    if (this.unlocked || this.silencing) return;
    // A clip waiting on the element stays; the next tap tries again, or the clip's own play unlocks.
    if (this.owner?.holdsSource === true) return;
    const element = this.get();
    this.silencing = true;
    this.setSource(silentClip(), false);
    element.play().then(
      () => {
        this.markUnlocked();
        if (this.silencing) element.pause();
        this.silencing = false;
      },
      (error: unknown) => {
        // A player's source replaced the silence within the same gesture: its play() ran there too.
        if (error instanceof DOMException && error.name === 'AbortError') this.markUnlocked();
        this.silencing = false;
      },
    );
  };

  private get(): HTMLAudioElement {
    if (this.element !== undefined) return this.element;
    if (this.doc === undefined) throw new Error('no document to play audio in');
    const element = this.doc.createElement('audio');
    element.preload = 'auto';
    element.hidden = true;
    element.dataset.appAudio = '';
    for (const type of MEDIA_EVENTS) {
      element.addEventListener(type, (event) => {
        if (!this.silencing) this.owner?.mediaEvent(event);
      });
    }
    this.doc.body?.append(element);
    this.element = element;
    return element;
  }
}

/** The element every player of the app shares. */
export const sharedAudioElement = new SharedAudioElement();
