import { defineConfig } from '@playwright/test';
import { Chromium } from './scripts/Chromium';

// Other ports through E2E_BACKEND_PORT and E2E_APP_PORT (the build then needs VITE_API_HOST=127.0.0.1:<port>).
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 5998);
const appPort = Number(process.env.E2E_APP_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One back end with one state serves every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    locale: 'ar-EG',
    launchOptions: {
      // CHROMIUM_PATH, /usr/bin/chromium or `chromium` on the PATH, as the pretest step found it.
      executablePath: Chromium.executablePath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx dev-backend/server.ts`,
      env: { DEV_BACKEND_PORT: String(backendPort) },
      url: `http://127.0.0.1:${backendPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
