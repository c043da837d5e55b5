import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from './serve.mjs';

// Web builds served on ports of their own, for the tests that let the app's service worker run:
// what a worker keeps stays with the test that made it.

/** The web build that the tests run. */
export const kBuild = 'dist';

/** A web build served on a port of its own, with every path that reached it. */
export async function serveBuild(dir: string) {
  const server = await serve(dir, 0);
  const asked: string[] = [];
  server.on('request', (request) => asked.push(request.url ?? ''));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    asked,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

/** A copy of the build, to change, in a folder of its own. */
export function copyOfBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  cpSync(kBuild, dir, { recursive: true });
  return dir;
}

/** Until the app's service worker is in charge of the page. */
export const inCharge = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
