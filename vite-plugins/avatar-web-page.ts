/**
 * The avatar web page (`avatar-web/index.html`, served under /avatar-web/) as a page of its own.
 *
 * The app's frame holds its own copy of the page without an origin ("null"), so the page must load
 * without cross-origin requests: it is built apart from the app, as one classic script and one
 * plain stylesheet (a module script, or a `crossorigin` stylesheet, from a page without an origin
 * is a cross-origin request that a plain file host refuses). `vite build` writes it after the app
 * into `avatar-web/`; the dev server builds it in memory whenever the page is asked for.
 *
 * The dev and preview servers send the header a deployment must send with the page: only the app
 * may frame it (`Content-Security-Policy: frame-ancestors 'self'` and `VITE_APP_ORIGINS`).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { build, loadEnv, type Connect, type Plugin, type Rollup } from 'vite';
import { contentSecurityPolicyPlugin, settingOrigins } from './content-security-policy.ts';

/** Where the app serves its own copy of the page (the app's `DEFAULT_AVATAR_WEB_PATH`). */
export const AVATAR_PAGE_PATH = '/avatar-web/';

const pathOf = (url: string | undefined) => new URL(url ?? '/', 'http://server.local').pathname;
const isPagePath = (path: string) => path === AVATAR_PAGE_PATH || path === `${AVATAR_PAGE_PATH}index.html`;

/** The header the page is sent with: the app's origins alone may frame it. */
export function avatarPageHeaders(
  url: string | undefined,
  appOrigins: readonly string[],
): Record<string, string> {
  return isPagePath(pathOf(url))
    ? { 'content-security-policy': ["frame-ancestors 'self'", ...appOrigins].join(' ') }
    : {};
}

/** Makes the page's script classic (deferred, as a module script is) and its files plain requests. */
export function classicPageHtml(html: string): string {
  return html.replace(/<script type="module"/g, '<script defer').replace(/ crossorigin(?=[\s>])/g, '');
}

function classicPagePlugin(): Plugin {
  return {
    name: 'quellory-avatar-page-classic',
    transformIndexHtml: { order: 'post', handler: classicPageHtml },
  };
}

interface PageBuild {
  readonly root: string;
  readonly mode: string;
  /** The app's `VITE_` settings, as its own build or server read them. */
  readonly env: Record<string, string>;
}

async function buildPage({ root, mode, env }: PageBuild, write: { outDir: string } | null) {
  const result = await build({
    configFile: false,
    root,
    mode,
    logLevel: 'warn',
    define: Object.fromEntries(
      Object.entries(env).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
    ),
    plugins: [contentSecurityPolicyPlugin(env), classicPagePlugin()],
    build: {
      write: write !== null,
      outDir: write?.outDir ?? 'dist',
      emptyOutDir: false,
      modulePreload: false,
      cssCodeSplit: false,
      target: 'es2022',
      sourcemap: false,
      rollupOptions: {
        input: resolve(root, 'avatar-web/index.html'),
        output: {
          format: 'iife',
          entryFileNames: 'avatar-web/assets/[name]-[hash].js',
          assetFileNames: 'avatar-web/assets/[name]-[hash][extname]',
        },
      },
    },
  });
  return (Array.isArray(result) ? result : [result as Rollup.RollupOutput]).flatMap((r) => r.output);
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** The project's folder, where the avatar page's sources are, whatever root a build is given. */
const projectRoot = resolve(import.meta.dirname, '..');

export function avatarWebPagePlugin(): Plugin {
  let page: PageBuild = { root: projectRoot, mode: 'development', env: {} };
  let appOrigins: string[] = [];
  let outDir = 'dist';
  let isBuild = false;
  const sendHeaders: Connect.NextHandleFunction = (
    request: IncomingMessage,
    response: ServerResponse,
    next,
  ) => {
    for (const [name, value] of Object.entries(avatarPageHeaders(request.url, appOrigins))) {
      response.setHeader(name, value);
    }
    next();
  };
  // Every file the dev server built for the page, by path (the names carry a hash): a page still
  // loading from an earlier build finds its files.
  const built = new Map<string, { type: string; body: string | Uint8Array }>();
  const serveFromMemory: Connect.NextHandleFunction = (request, response, next) => {
    const path = pathOf(request.url);
    const isPage = isPagePath(path);
    if (!isPage && !path.startsWith(`${AVATAR_PAGE_PATH}assets/`)) return next();
    const answer = async () => {
      if (isPage) {
        for (const file of await buildPage(page, null)) {
          const body = file.type === 'chunk' ? file.code : file.source;
          built.set(`/${file.fileName}`, {
            type:
              contentTypes[file.fileName.slice(file.fileName.lastIndexOf('.'))] ?? 'application/octet-stream',
            body,
          });
        }
      }
      const file = built.get(isPage ? `${AVATAR_PAGE_PATH}index.html` : path);
      if (file === undefined) return next();
      response.setHeader('content-type', file.type);
      response.setHeader('cache-control', 'no-store');
      response.end(file.body);
    };
    answer().catch(next);
  };
  return {
    name: 'quellory-avatar-web-page',
    configResolved(config) {
      isBuild = config.command === 'build';
      outDir = resolve(config.root, config.build.outDir);
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      page = { root: projectRoot, mode: config.mode, env };
      appOrigins = settingOrigins('VITE_APP_ORIGINS', env.VITE_APP_ORIGINS);
    },
    async closeBundle() {
      if (isBuild) await buildPage(page, { outDir });
    },
    configureServer(server) {
      server.middlewares.use(sendHeaders);
      server.middlewares.use(serveFromMemory);
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendHeaders);
    },
  };
}
