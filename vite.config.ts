import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { stubApiPlugin } from './stub-api/vite-plugin';
import { contentSecurityPolicyPlugin } from './vite-plugins/content-security-policy';

export default defineConfig({
  plugins: [react(), stubApiPlugin(), contentSecurityPolicyPlugin()],
  build: {
    target: 'es2022',
    sourcemap: false,
    // The app, and the avatar web page it shows in a frame by default (served under /avatar-web/).
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        avatar: fileURLToPath(new URL('./avatar-web/index.html', import.meta.url)),
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stub-api/**/*.test.ts', 'vite-plugins/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
});
