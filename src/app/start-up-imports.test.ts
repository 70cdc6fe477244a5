// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Follows relative static imports through the source text on disk, without running the modules,
 * and checks which files come along. `staticImports` lists one file's direct targets, `reachable`
 * repeats that from the entry files, and the suites look for absolute paths in the resulting set.
 */
const src = resolve(import.meta.dirname, '..');

/** The modules a file loads with itself: its static imports and re-exports, not types, not `import()`. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // `[^'";]*?` also spans line breaks, so a multi-line import list still matches, while
  // `import('./x')` does not, having no space before its quote.
  for (const match of text.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm)) {
    if (match[1] === undefined && match[2]!.startsWith('.')) found.push(match[2]!);
  }
  return found.flatMap((spec) => {
    const base = resolve(dirname(file), spec);
    const candidate = ['', '.ts', '.tsx', '/index.ts']
      .map((ext) => base + ext)
      .find((path) => existsSync(path) && !path.endsWith('/'));
    return candidate === undefined || !/\.tsx?$/.test(candidate) ? [] : [candidate];
  });
}

function reachable(entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    // Modules may import each other in a circle; stopping at a seen file ends the recursion.
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of staticImports(file)) visit(next);
  };
  for (const entry of entries) visit(entry);
  return seen;
}

describe('what start-up loads', () => {
  it('leaves the questionnaire content the app knows to the questionnaire page', () => {
    const loaded = reachable([join(src, 'app/main.tsx'), join(src, 'app/start-up.tsx')]);
    // This positive check shows the walk gets as far as the preference folder, so the absence
    // below means something.
    expect(loaded.has(join(src, 'onboarding/preference/preference-bloc.ts'))).toBe(true);
    expect(loaded.has(join(src, 'onboarding/preference/builtin-steps.ts'))).toBe(false);
  });
});

describe("a feature's public module", () => {
  const features = readdirSync(src).filter((name) => existsSync(join(src, name, 'index.ts')));

  it.each(features)('%s: loads no page with itself, it offers pages as lazy references', (feature) => {
    const pages = [...reachable([join(src, feature, 'index.ts')])].filter((file) => file.endsWith('-page.tsx'));
    expect(pages.map((file) => file.slice(src.length + 1))).toEqual([]);
  });
});
