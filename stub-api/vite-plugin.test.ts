// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';

let server: ViteDevServer;
let origin = '';
beforeAll(async () => {
  server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  await server.listen();
  origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
}, 30_000);
afterAll(() => server.close());

describe('the stub site', () => {
  it.each([
    ['a picture that exists', '/pelix/home/banner_1.png', 200, 'image/png'],
    ['a missing picture', '/pelix/home/banner_99.png', 404, 'text/plain'],
    ['a missing clip', '/pelix/avatar/nobody_speaking.mp4', 404, 'text/plain'],
    ['a missing app asset', '/assets/images/home/none.png', 404, 'text/plain'],
    ['a page of the app', '/home', 200, 'text/html'],
  ])('answers %s (%s) with %i', async (_name, path, status, type) => {
    const res = await fetch(`${origin}${path}`, { headers: { accept: 'text/html,*/*' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });
});
