// A stand-in for the whole outside world on two loopback ports, for benchmarks that need the
// browser's own HTTP cache (request routing in the browser switches that cache off). Chromium is
// pointed at it with host-resolver rules: the one host the app reaches over plain HTTP goes to the
// HTTP port, every other host to the HTTPS one.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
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

/** The archived award picture is the app's only address over plain HTTP. */
const kPlainHost = 'web.archive.org';

/**
 * @param {number} port the HTTPS port; plain HTTP listens on the next one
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
  const http = createHttpServer(answer);
  await Promise.all(
    [
      [https, port],
      [http, port + 1],
    ].map(
      ([server, at]) =>
        new Promise((done) =>
          /** @type {import('node:net').Server} */ (server).listen(at, '127.0.0.1', () =>
            done(undefined),
          ),
        ),
    ),
  );
  return {
    /** Chromium flags that send every other host here. */
    args: [
      `--host-resolver-rules=MAP ${kPlainHost} 127.0.0.1:${port + 1}, MAP * 127.0.0.1:${port}, EXCLUDE 127.0.0.1`,
      `--ignore-certificate-errors-spki-list=${tls.spki}`,
    ],
    close: () => {
      https.close();
      http.close();
    },
  };
}
