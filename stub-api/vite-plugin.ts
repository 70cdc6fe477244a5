import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Connect, type Plugin } from 'vite';
import type { KeptState } from './kept-state.ts';
import type { StubApi } from './stub-api.ts';

/** The content host's folders the stub site serves from the app's public files. */
export const CONTENT_FOLDERS: readonly string[] = ['/pelix/', '/assets/'];

/**
 * Runs after the site's own files: a request that got this far under a content folder names a file
 * that does not exist, and is answered 404 rather than with the app's page.
 */
export function missingContentFile(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const asked = (req as IncomingMessage & { originalUrl?: string }).originalUrl ?? req.url ?? '/';
  const path = new URL(asked, 'http://stub.local').pathname;
  if (!CONTENT_FOLDERS.some((folder) => path.startsWith(folder))) return next();
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end('Not Found');
}

const STUB_ENTRY = fileURLToPath(new URL('./served-stub.ts', import.meta.url));

/** Where the data of the stub's users outlives the server (`npm start` names it); none: in memory only. */
const stateFile = () => process.env.STUB_STATE_FILE ?? '';

/** Requests that may change what the stub keeps. */
const changesData = (url: string | undefined) => /^\/(rest|upload|__stub)\//.test(url ?? '');

interface StubHost {
  readonly middlewares: Connect.Server;
  readonly httpServer:
    (Parameters<StubApi['attach']>[0] & { once(event: 'close', listener: () => void): unknown }) | null;
}

/**
 * Mounts the stub API into the dev and preview servers, so the app runs with no other server.
 * The server that serves the stub loads it as it starts, not the config: a build or a unit-test
 * run never loads it, and the config's own imports stay the few that Node can load as they are.
 */
export function stubApiPlugin(): Plugin {
  let loaded: Promise<{ stub: StubApi; kept: KeptState | null; files: string[] }> | undefined;
  const load = () =>
    (loaded ??= runnerImport<typeof import('./served-stub.ts')>(STUB_ENTRY).then(
      ({ module, dependencies }) => {
        const stub = module.createStubApi();
        const file = stateFile();
        const kept = file === '' ? null : module.keepStateIn(stub.state, file);
        return { stub, kept, files: [STUB_ENTRY, ...dependencies] };
      },
    ));
  async function mount(server: StubHost): Promise<{ kept: KeptState | null; files: string[] }> {
    const { stub, kept, files } = await load();
    server.middlewares.use((req, res, next) => {
      if (kept !== null && changesData(req.url)) res.once('finish', () => kept.changed());
      stub.handle(req, res, next);
    });
    if (server.httpServer) stub.attach(server.httpServer);
    if (kept !== null) {
      // What is still to be written goes out before the server or the process ends.
      const flush = () => kept.flush();
      process.once('exit', flush);
      server.httpServer?.once('close', () => {
        flush();
        process.off('exit', flush);
      });
    }
    return { kept, files };
  }
  return {
    name: 'quellory-stub-api',
    async configureServer(server) {
      const { kept, files } = await mount(server);
      // An edit of the stub restarts the dev server, as an edit of the config does; the new stub
      // reads what this one kept.
      server.watcher.add(files);
      server.watcher.on('change', (file) => {
        if (!files.includes(file)) return;
        kept?.flush();
        void server.restart();
      });
      return () => server.middlewares.use(missingContentFile);
    },
    async configurePreviewServer(server) {
      await mount(server);
      return () => server.middlewares.use(missingContentFile);
    },
  };
}
