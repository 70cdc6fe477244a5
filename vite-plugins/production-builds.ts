/**
 * A build takes these packages from their production files: their package maps every export
 * condition to its development build, which keeps its development warnings and their checks in the
 * bundle. The production files export the same names, so routing works the same.
 */
import { existsSync } from 'node:fs';
import type { Plugin } from 'vite';

const PACKAGES: ReadonlySet<string> = new Set(['react-router', 'react-router/dom']);

/** The production file beside a package's development file, or null when there is none. */
export function productionFileOf(developmentFile: string): string | null {
  const production = developmentFile.replace('/dist/development/', '/dist/production/');
  return production !== developmentFile && existsSync(production) ? production : null;
}

export function productionBuildsPlugin(): Plugin {
  return {
    name: 'quellory-production-builds',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!PACKAGES.has(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved === null) return null;
      const production = productionFileOf(resolved.id);
      return production === null ? resolved : { ...resolved, id: production };
    },
  };
}
