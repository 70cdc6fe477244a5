/*
 * Checks the walk that collects start-up's chunks on a small hand-made bundle, then runs the
 * generated hint as a script and looks at the links it leaves in the head. The launch flag is
 * written through WebPreferencePort, so a key or stored form that differs from what the hint
 * compares would fail here. The document head and localStorage are shared by the cases and emptied
 * after each.
 */
import { runInThisContext } from 'node:vm';
import type { Rollup } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPreferencePort } from '../src/core/preferences/web-preference-port';
import { chunksOf, startUpHintSource } from './start-up-preload';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], isEntry = false) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry }) as unknown as Rollup.OutputChunk;

/**
 * shared.js and deeper.js import each other, so a walk that did not remember visited chunks would
 * never end. Keys are file names because `imports` refers to chunks that way.
 */
const bundle: Rollup.OutputBundle = Object.fromEntries(
  [
    chunk('assets/main.js', '/p/src/app/main.tsx', [], true),
    chunk('assets/start-up.js', '/p/src/app/start-up.tsx', ['assets/main.js', 'assets/shared.js']),
    chunk('assets/shared.js', null, ['assets/main.js', 'assets/deeper.js']),
    chunk('assets/deeper.js', null, ['assets/shared.js']),
    chunk('assets/home.js', '/p/src/home/home-page.tsx', ['assets/shared.js']),
  ].map((c) => [c.fileName, c]),
);

describe('chunksOf', () => {
  // For start-up the walk skips main.js as the entry, takes shared.js, then deeper.js, whose
  // import of shared.js is already found and stops it.
  it.each([
    ['/src/app/start-up.tsx', ['assets/start-up.js', 'assets/shared.js', 'assets/deeper.js']],
    ['/src/home/home-page.tsx', ['assets/home.js', 'assets/shared.js', 'assets/deeper.js']],
    ['/src/missing.tsx', []],
  ])('%s: its chunk and what it imports, each once, never the entry', (module, files) => {
    expect(chunksOf(bundle, module).map((c) => c.fileName)).toEqual(files);
  });
});

describe('the start-up hint', () => {
  const preloads = [
    { rel: 'modulepreload', href: '/assets/start-up.js' },
    { rel: 'preload', href: '/assets/start-up.css' },
  ] as const;
  const added = () =>
    [...document.head.querySelectorAll('link')].map((l) =>
      ['rel', 'href', 'as', 'crossorigin'].map((name) => l.getAttribute(name)),
    );
  // As the page runs it: a plain script over the page's globals.
  const runHint = () => {
    // The code sees globals such as `document` and `localStorage` but none of this file's local
    // names, so the source must carry its links itself.
    runInThisContext(startUpHintSource(preloads));
  };

  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
  });

  it.each([
    ['a later launch (the flag as the app stores it)', true, 2],
    ['a launch whose flag is stored false', false, 0],
    ['a first launch', undefined, 0],
  ])('%s: asks for start-up beside the entry when the flag says so', async (_case, launched, links) => {
    // With `undefined` nothing is written, so the hint reads null, which is not equal to the
    // stored form of true.
    if (launched !== undefined) await new WebPreferencePort().set('isLaunched', launched);
    runHint();
    expect(added()).toEqual(
      [
        ['modulepreload', '/assets/start-up.js', null, ''],
        ['preload', '/assets/start-up.css', 'style', ''],
      ].slice(0, links),
    );
  });

  it('does nothing, and throws nothing, when the storage cannot be read', () => {
    // The hint reads the flag inside its own try, so this error must end there with no link added.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    expect(runHint).not.toThrow();
    expect(added()).toEqual([]);
  });
});
