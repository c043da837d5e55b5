// A stand-in for the whole outside world on a loopback port, for benchmarks that need the
// browser's own HTTP cache (request routing in the browser switches that cache off). Chromium is
// pointed at it with host-resolver rules: every host goes to it, over HTTPS (the app fetches its
// one plain-HTTP picture address over HTTPS too).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import { join } from 'node:path';

import { scenery, standInPage } from '../e2e/outside.mjs';
import { kOut } from './lib.mjs';

/** A throwaway self-signed certificate, and the hash of its key for the browser to trust. */
function certificate() {
  const dir = join(kOut, 'cert');
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  if (!existsSync(cert)) {
    mkdirSync(dir, { recursive: true });
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=stand-in',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
  }
  // The browser trusts this one key, as if a real authority had signed for it.
  const spki = execFileSync('sh', [
    '-c',
    `openssl x509 -pubkey -noout -in '${cert}' | openssl pkey -pubin -outform der | openssl dgst -sha256 -binary | base64`,
  ])
    .toString()
    .trim();
  return { key: readFileSync(key), cert: readFileSync(cert), spki };
}

/**
 * @param {number} port the HTTPS port
 * @param {(url: string, picture: boolean) => void} onRequest called with every address asked for
 */
export async function serveOutside(port, onRequest) {
  /** @type {import('node:http').RequestListener} */
  const answer = (req, res) => {
    const url = `${req.headers.host ?? ''}${req.url ?? ''}`;
    const picture = (req.headers.accept ?? '').startsWith('image/');
    onRequest(url, picture);
    if (picture) {
      res.writeHead(200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
      });
      res.end(scenery(url));
    } else {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(standInPage(url));
    }
  };
  const tls = certificate();
  const https = createHttpsServer(tls, answer);
  await new Promise((done, fail) => {
    https.once('error', (error) =>
      fail(
        /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'
          ? new Error(`port ${port} on 127.0.0.1 is taken by another server`)
          : error,
      ),
    );
    https.listen(port, '127.0.0.1', () => done(undefined));
  });
  return {
    /** Chromium flags that send every other host here. */
    args: [
      `--host-resolver-rules=MAP * 127.0.0.1:${port}, EXCLUDE 127.0.0.1`,
      `--ignore-certificate-errors-spki-list=${tls.spki}`,
    ],
    close: () => https.close(),
  };
}
