import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './e2e/chromium.js';
import { E2E_PORT, E2E_DATA_DIR, E2E_ADMIN } from './e2e/env.js';

// The built client against the real server on a throw-away database.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // Its own folder per run: Playwright empties it at start.
  outputDir: `test-results/${E2E_PORT}`,
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 360, height: 740 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      },
    },
    { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: {
    // The compiled server, as `npm start` runs it (rebuilt first when older than its sources).
    command: `rm -rf ${E2E_DATA_DIR} && node scripts/ensure_server_build.mjs && node server/dist/main.js start`,
    url: `http://127.0.0.1:${E2E_PORT}/velta/app-version.json`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      VELTA_PORT: String(E2E_PORT),
      VELTA_HOST: '127.0.0.1',
      VELTA_DATA_DIR: E2E_DATA_DIR,
      VELTA_ADMIN_USERNAME: E2E_ADMIN.username,
      VELTA_ADMIN_PASSWORD: E2E_ADMIN.password,
    },
  },
});
