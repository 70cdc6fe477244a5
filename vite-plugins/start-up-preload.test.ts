// @vitest-environment node
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunksOf } from './start-up-preload';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], isEntry = false) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry }) as unknown as Rollup.OutputChunk;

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
  it.each([
    ['/src/app/start-up.tsx', ['assets/start-up.js', 'assets/shared.js', 'assets/deeper.js']],
    ['/src/home/home-page.tsx', ['assets/home.js', 'assets/shared.js', 'assets/deeper.js']],
    ['/src/missing.tsx', []],
  ])('%s: its chunk and what it imports, each once, never the entry', (module, files) => {
    expect(chunksOf(bundle, module).map((c) => c.fileName)).toEqual(files);
  });
});
