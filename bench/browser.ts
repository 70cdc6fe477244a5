/** Shared set-up of browser benchmarks: the built app on a preview server, and Debian's chromium. */
import { execSync } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { chromium, type Browser } from '@playwright/test';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';

export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim()
  );
}

export async function startPreview(port: number): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({ preview: { port, host: '127.0.0.1', strictPort: true }, logLevel: 'warn' });
  return { server, url: `http://127.0.0.1:${port}` };
}

/** Debian's chromium, kept off the network; `args` adds flags (a fake microphone, say). */
export function launchChromium(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...args,
    ],
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A Vite dev server on a free port, for the dev-only fixture pages under e2e/fixtures. */
export async function startDevServer(): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({
    // node_modules may be a link to another checkout: its files must be servable too.
    server: { host: '127.0.0.1', port: 0, fs: { allow: ['.', realpathSync('node_modules')] } },
    logLevel: 'warn',
  });
  await server.listen();
  return { server, url: server.resolvedUrls!.local[0]!.replace(/\/$/, '') };
}
