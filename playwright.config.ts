import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = Number(process.env.E2E_APP_PORT ?? 4174);
// Where the test build lies; developers running suites side by side give each its own.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
// Each suite its own results folder: a run empties its folder when it starts.
const outputDir = process.env.E2E_DIST ? `test-results-${dist.replace(/[^\w-]/g, '_')}` : 'test-results';

export default defineConfig({
  testDir: 'e2e',
  outputDir,
  // Generous limits: a loaded CI machine can run the app several times slower than a desk.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Six on CI's eight cores: the tests wait on the app more than they compute, and the suite must
  // stay well inside CI's time.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : process.env.CI ? 6 : undefined,
  retries: 0,
  forbidOnly: true,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The test build is made by `npm test` beforehand; this only serves it.
    command: `npx vite preview --bypass-lock --outDir ${dist} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
