// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { productionBuildsPlugin, productionFileOf } from './production-builds';

/**
 * productionFileOf checks the disk, so these paths point into the installed react-router; the
 * first two cases need its production files to exist.
 */
const routerDist = fileURLToPath(new URL('../node_modules/react-router/dist/', import.meta.url));

describe('production builds of packages', () => {
  // The two nulls have different causes: the missing twin's path is rewritten but not found on
  // disk, while the react path has no `/dist/development/` to replace and so comes back unchanged.
  it.each<[string, string, string | null]>([
    ['the router', `${routerDist}development/index.mjs`, `${routerDist}production/index.mjs`],
    ['its DOM entry', `${routerDist}development/dom-export.mjs`, `${routerDist}production/dom-export.mjs`],
    ['a file with no production twin', `${routerDist}development/no-such-file.mjs`, null],
    ['a file outside a development build', '/project/node_modules/react/index.js', null],
  ])('maps %s', (_name, file, production) => {
    expect(productionFileOf(file)).toBe(production);
  });

  const resolveWith = (source: string) => {
    const plugin = productionBuildsPlugin();
    // A plugin hook may also be typed as an object with a handler, so the cast is what allows
    // calling it directly with a `this` of the test's own.
    const resolveId = plugin.resolveId as (
      this: unknown,
      source: string,
      importer: string | undefined,
      options: object,
    ) => Promise<unknown>;
    const context = {
      resolve: (id: string) =>
        Promise.resolve({ id: id === 'react' ? '/nm/react/index.js' : `${routerDist}development/index.mjs` }),
    };
    return resolveId.call(context, source, '/src/app/start-up.tsx', {});
  };

  it('resolves the router to its production file in a build and leaves other packages be', async () => {
    expect(productionBuildsPlugin().apply).toBe('build');
    await expect(resolveWith('react-router')).resolves.toEqual({ id: `${routerDist}production/index.mjs` });
    // `react` is not in the plugin's package set, so null comes back before the context's resolve
    // is asked; null leaves the import to the other resolvers.
    await expect(resolveWith('react')).resolves.toBeNull();
  });
});
