import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { copyOfBuild, serveBuild } from './build_server';

/**
 * The two hosts that the web build must hold up on: one that serves its files and nothing more,
 * and one that also sends the headers of the build's `_headers` file.
 */
export const kHosts = [
  { host: 'a host that sends no headers', headers: false },
  { host: "a host that sends the build's headers", headers: true },
] as const;

/** A copy of the build served on a port of its own, with or without its headers. */
export async function serveOnHost(headers: boolean) {
  const dir = copyOfBuild();
  if (!headers) rmSync(join(dir, '_headers'));
  const build = await serveBuild(dir);
  return {
    ...build,
    dir,
    close: () => {
      build.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
