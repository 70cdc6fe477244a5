import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { stubApiPlugin } from './stub-api/vite-plugin.ts';
import { avatarWebPagePlugin } from './vite-plugins/avatar-web-page.ts';
import { contentSecurityPolicyPlugin } from './vite-plugins/content-security-policy.ts';
import { productionBuildsPlugin } from './vite-plugins/production-builds.ts';
import { startUpPreloadPlugin } from './vite-plugins/start-up-preload.ts';

export default defineConfig({
  plugins: [
    react(),
    avatarWebPagePlugin(),
    stubApiPlugin(),
    contentSecurityPolicyPlugin(),
    startUpPreloadPlugin('/src/app/start-up.tsx'),
    productionBuildsPlugin(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    // The app; the avatar web page it shows in a frame by default is built apart (avatarWebPagePlugin).
    rollupOptions: {
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'stub-api/**/*.test.ts',
      'vite-plugins/**/*.test.ts',
      'lint-rules/**/*.test.ts',
    ],
    setupFiles: ['./vitest.setup.ts'],
    // CI runs these beside the typecheck and lint on every core, and engineers share the machine:
    // a test that draws a page and first imports its modules can take several seconds there. No
    // test here is timed (speed is for bench/), so the limit only has to catch a test that hangs.
    testTimeout: 20_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
});
