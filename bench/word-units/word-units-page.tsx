/**
 * The benchmark's page: the word selection page over the real word holder, the local database in
 * its worker and the stub API, with a 50,000-word book imported the app's way. Beside it, the same
 * page times the bare queries the page's two reads stand on: the units counted by tag, and one
 * unit's rows. Built into a temporary folder by the word-units benchmark alone, never part of the
 * app build.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { registerServices } from '../../src/app/registrations';
import { LocalWordDatabase } from '../../src/core/database/local-word-database';
import { LocalStorageService } from '../../src/core/preferences/local-storage-service';
import { registerFeatures } from '../../src/core/registration';
import { createMemoryHistory } from '../../src/core/router/app-history';
import { installAppNavigator } from '../../src/core/router/app-router';
import { AppNavigator } from '../../src/core/router/navigator';
import { serviceLocator } from '../../src/core/service-locator';
import { applyDesignScale } from '../../src/ui/scaling/design-size';
import { lightTheme } from '../../src/ui/theme/app-theme';
import { themeCssVariables } from '../../src/ui/theme/theme-css-variables';
import { voiceRegistrations } from '../../src/voice/registrations';
import { WordSelectPage } from '../../src/autotutor/pages/word-select/word-select-page';
import { wordsRegistrations } from '../../src/words/registrations';
import '../../src/ui/global.css';
import { signInAsStubGuest } from '../../e2e/fixtures/stub-guest';
import { nextFrame } from '../page-frames';

const list = () => document.querySelector<HTMLElement>('[data-testid="word-units-all"]');
const headers = () =>
  list()?.querySelectorAll<HTMLButtonElement>('[data-testid="word-unit-panel"] > button') ?? [];
const rows = () => list()?.querySelectorAll('[data-testid="word-unit-row"]').length ?? 0;

const tagOf = (header: HTMLButtonElement) => header.firstElementChild?.textContent ?? '';

/**
 * Scrolls the list a screen at a time, as a learner looks for a unit, until the header of unit
 * `index` (tagged "Unit <index + 1>") is drawn.
 */
async function scrollToUnit(index: number): Promise<HTMLButtonElement> {
  const tag = `Unit ${index + 1}`;
  for (let screens = 0; screens < 1000; screens++) {
    const drawn = [...headers()];
    const found = drawn.find((header) => tagOf(header) === tag);
    if (found !== undefined) return found;
    const below = drawn.every((header) => Number(tagOf(header).slice('Unit '.length)) < index + 1);
    list()!.scrollTop += (below ? 1 : -1) * list()!.clientHeight;
    await nextFrame();
    await nextFrame();
  }
  throw new Error(`${tag} never drawn`);
}

/** The frame that paints what `ready` finds: the frame after the one it is first found in. */
async function painted(ready: () => boolean): Promise<number> {
  for (let frames = 0; frames < 3000; frames++) {
    await nextFrame();
    if (ready()) return nextFrame();
  }
  return Number.NaN;
}

/** A book file's JSON as the server sends it: `units` units of `perUnit` words, in order. */
function bookJson(units: number, perUnit: number): Uint8Array {
  const words = Array.from({ length: units * perUnit }, (_, i) => ({
    id: `bw${String(i).padStart(8, '0')}`,
    book_refid: 'book0001',
    word_refid: `w${String(i).padStart(8, '0')}`,
    phonetic_uk: 'wɜːd',
    phonetic_us: 'wɝːd',
    word: `word${i}`,
    translation: 'n. 单词；话语',
    tag: `Unit ${Math.floor(i / perUnit) + 1}`,
    flag: 0,
    order: i,
    frequency: i / (units * perUnit),
    difficulty: 1.5,
    acknowledge_rate: 0.25,
  }));
  return new TextEncoder().encode(JSON.stringify(words));
}

/**
 * When each request went to the database worker and each answer came back, so that a measured
 * interaction can be split into its parts: the page's own work before the read, the read, and the
 * drawing after it.
 */
const workerTimes = { posted: [] as number[], answered: [] as number[] };
const NativeWorker = window.Worker;
window.Worker = class extends NativeWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    // Registered before the port's own handler, so it stamps the answer before it is handled.
    this.addEventListener('message', () => workerTimes.answered.push(performance.now()));
  }
};
const post = NativeWorker.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
NativeWorker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
  workerTimes.posted.push(performance.now());
  post.apply(this, args);
} as Worker['postMessage'];

/** The time from `at` to the first worker request after it, to its answer, and how many went. */
function readsSince(at: number, until: number) {
  const posted = workerTimes.posted.filter((t) => t >= at && t <= until);
  const answered = workerTimes.answered.filter((t) => t >= at && t <= until);
  return {
    toRequest: (posted[0] ?? Number.NaN) - at,
    toAnswer: (answered[0] ?? Number.NaN) - at,
    requests: posted.length,
  };
}

/**
 * Waits until the page has gone quiet: every database request answered, and for `quietMs` none
 * sent and nothing in the page changed (its units all drawn), so that what the page still does after a measured step (the learner's words synced
 * and counted) neither runs into the next step nor queues before a reference's read.
 */
async function quiet(quietMs = 300): Promise<void> {
  let changed = 0;
  const changes = new MutationObserver(() => changed++);
  changes.observe(document.body, { childList: true, subtree: true, attributes: true });
  let since = await nextFrame();
  let seen = { sent: workerTimes.posted.length, changed };
  for (;;) {
    const at = await nextFrame();
    const busy = workerTimes.answered.length < workerTimes.posted.length;
    if (busy || workerTimes.posted.length !== seen.sent || changed !== seen.changed) {
      seen = { sent: workerTimes.posted.length, changed };
      since = at;
    } else if (at - since >= quietMs) break;
  }
  changes.disconnect();
}

/** The time at which `ready` first holds, watched on every change of the page. */
function committed(ready: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

let setShown: (shown: boolean) => void = () => {};

/** The app's frame, as its root sets it once: the theme's variables are not the page's to compute. */
const FRAME: CSSProperties = { ...(themeCssVariables(lightTheme) as CSSProperties), height: '100dvh' };

function Host() {
  const [shown, show] = useState(false);
  useEffect(() => {
    setShown = show;
  }, []);
  return <div style={FRAME}>{shown && <WordSelectPage bookRefid="book0001" bookTitle="50,000 词" />}</div>;
}

async function start() {
  registerServices(serviceLocator);
  registerFeatures(serviceLocator, [voiceRegistrations, wordsRegistrations]);
  await signInAsStubGuest(serviceLocator.resolve(LocalStorageService), 'word-units-bench');
  const database = serviceLocator.resolve(LocalWordDatabase);
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/words/select'));
  applyDesignScale(document.documentElement, window);
  createRoot(document.getElementById('root')!).render(<Host />);

  window.wordUnitsBench = {
    /** Stores the book through the app's import. */
    async importBook(units: number, perUnit: number) {
      const { inserted } = await database.importBookWords(bookJson(units, perUnit));
      return inserted;
    },

    /** Opens the page: the time from its mount to the frame that shows its first units, how many, and how many drawn once it settled. */
    async openPage() {
      setShown(false);
      // The last page's teardown (its effects let go after the frame) is not this page's mount.
      await quiet();
      const at = performance.mark('measured').startTime;
      const inPage = committed(() => headers().length > 0);
      setShown(true);
      const shown = await painted(() => headers().length > 0);
      performance.mark('shown');
      const result = {
        toUnits: shown - at,
        units: headers().length,
        toCommit: (await inPage) - at,
        ...readsSince(at, shown),
      };
      await quiet();
      return { ...result, settledUnits: headers().length };
    },

    /**
     * Taps the header of unit `index`, found and scrolled to the top of the list as a learner would tap it:
     * the time to the frame that shows its first rows.
     */
    async openUnit(index: number) {
      const header = await scrollToUnit(index);
      list()!.scrollTop += header.getBoundingClientRect().top - list()!.getBoundingClientRect().top;
      await quiet();
      const at = performance.mark('measured').startTime;
      const inPage = committed(() => rows() > 0);
      header.click();
      const shown = await painted(() => rows() > 0);
      performance.mark('shown');
      const result = {
        toRows: shown - at,
        rows: rows(),
        toCommit: (await inPage) - at,
        ...readsSince(at, shown),
      };
      header.click();
      await painted(() => rows() === 0);
      await quiet();
      return result;
    },

    /** The bare count of the units by tag, through the same worker. */
    async countUnits() {
      const at = performance.now();
      const groups = await database.localBookWords.countBy('tag');
      return { ms: performance.now() - at, units: groups.length };
    },

    /** The bare read of one unit's rows, through the same worker. */
    async readUnit(tag: string) {
      const at = performance.now();
      const found = await database.localBookWords.select({ where: { tag }, orderBy: [{ field: 'rowid' }] });
      return { ms: performance.now() - at, rows: found.length };
    },
  };
  document.body.dataset.ready = 'true';
}

/** Where a measured interaction's time went: to the first read sent, its answer, and the page changed. */
interface Split {
  toRequest: number;
  toAnswer: number;
  requests: number;
  toCommit: number;
}

declare global {
  interface Window {
    wordUnitsBench: {
      importBook(units: number, perUnit: number): Promise<number>;
      openPage(): Promise<{ toUnits: number; units: number; settledUnits: number } & Split>;
      openUnit(index: number): Promise<{ toRows: number; rows: number } & Split>;
      countUnits(): Promise<{ ms: number; units: number }>;
      readUnit(tag: string): Promise<{ ms: number; rows: number }>;
    };
  }
}

void start();
