import type { Plugin } from 'vite';
import { createStubApi } from './stub-api';

/** Mounts the stub API into the dev and preview servers, so the app runs with no other server. */
export function stubApiPlugin(): Plugin {
  const stub = createStubApi();
  return {
    name: 'quellory-stub-api',
    configureServer(server) {
      server.middlewares.use((req, res, next) => stub.handle(req, res, next));
      if (server.httpServer) stub.attach(server.httpServer);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => stub.handle(req, res, next));
      if (server.httpServer) stub.attach(server.httpServer);
    },
  };
}
