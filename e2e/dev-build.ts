/**
 * The app and the fixture pages under e2e/fixtures, built once per test run in development mode
 * (dev-only routes, React's development build), for the specs that would otherwise each have a
 * dev server compile the app's modules for every page they open. Playwright's global set-up.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, loadConfigFromFile, type PluginOption } from 'vite';

/** The environment variable that hands the build's folder to the test workers. */
export const DEV_BUILD_DIR_VARIABLE = 'QUELLORY_E2E_DEV_BUILD';

const root = resolve(import.meta.dirname, '..');

/** Runs `run`, then gives the environment variables `names` back the values they had before it. */
export async function keepingEnvironment<T>(names: readonly string[], run: () => Promise<T>): Promise<T> {
  const before = names.map((name) => [name, process.env[name]] as const);
  try {
    return await run();
  } finally {
    for (const [name, value] of before) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** The project's own build-only plugins (the page's policy, the start-up hint, production packages): the dev server has none. */
const isOwnBuildPlugin = (plugin: PluginOption) =>
  typeof plugin === 'object' &&
  plugin !== null &&
  'apply' in plugin &&
  plugin.apply === 'build' &&
  plugin.name.startsWith('quellory-');

export async function buildDevPages(outDir: string): Promise<void> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'development' }, undefined, root);
  const config = loaded!.config;
  const pages = readdirSync(join(root, 'e2e/fixtures')).filter((name) => name.endsWith('.html'));
  // Vite takes development from NODE_ENV, not from the mode alone.
  await keepingEnvironment(['NODE_ENV'], async () => {
    process.env.NODE_ENV = 'development';
    await build({
      ...config,
      configFile: false,
      root,
      mode: 'development',
      logLevel: 'warn',
      plugins: (config.plugins ?? []).flat(Infinity as 1).filter((plugin) => !isOwnBuildPlugin(plugin)),
      build: {
        ...config.build,
        outDir,
        emptyOutDir: true,
        minify: false,
        rollupOptions: {
          input: {
            main: join(root, 'index.html'),
            ...Object.fromEntries(
              pages.map((name) => [`fixture-${name.slice(0, -5)}`, join(root, 'e2e/fixtures', name)]),
            ),
          },
        },
      },
    });
  });
}

export default async function globalSetup(): Promise<() => void> {
  const outDir = mkdtempSync(join(tmpdir(), 'quellory-e2e-dev-build-'));
  await buildDevPages(outDir);
  process.env[DEV_BUILD_DIR_VARIABLE] = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
