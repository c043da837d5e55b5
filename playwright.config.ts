import { defineConfig } from '@playwright/test';

import { findChromium, kChromiumArgs } from './e2e/chromium.mjs';

// The build's server listens on E2E_PORT (8090 unless set; 0 takes a free port). A port that
// anything else holds stops the run at once with one line from e2e/serve.mjs that names it: no
// server already there is ever taken for this build.
const port = Number(process.env.E2E_PORT ?? 8090);

/** The browser, or one line on what to do and no stack trace. */
function browser() {
  try {
    return findChromium();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    // The app's service worker answers the app's requests from its own cache, out of reach of
    // `page.route`: tests allow it where they are about it (`e2e/web_app.e2e.ts`).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: browser(),
      args: kChromiumArgs,
    },
  },
  webServer: {
    command: `node e2e/serve.mjs dist ${port}`,
    // Up once it says where it listens. Playwright sets E2E_PORT from that line before it starts
    // the workers, which load this file again: they take the port the server took.
    wait: { stdout: /on http:\/\/127\.0\.0\.1:(?<e2e_port>\d+)/ },
  },
});
