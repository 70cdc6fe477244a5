import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { createStubApi } from './stub-api';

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

/** Mounts the stub API into the dev and preview servers, so the app runs with no other server. */
export function stubApiPlugin(): Plugin {
  const stub = createStubApi();
  return {
    name: 'quellory-stub-api',
    configureServer(server) {
      server.middlewares.use((req, res, next) => stub.handle(req, res, next));
      if (server.httpServer) stub.attach(server.httpServer);
      return () => server.middlewares.use(missingContentFile);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => stub.handle(req, res, next));
      if (server.httpServer) stub.attach(server.httpServer);
      return () => server.middlewares.use(missingContentFile);
    },
  };
}
