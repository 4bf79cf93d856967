/*
 * Runs the tests in Node, without a browser DOM, and resolves '@' to src as vite.config.ts does.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'dev/**/*.test.ts', 'tests/**/*.test.ts'],
    testTimeout: 20000,
  },
});
