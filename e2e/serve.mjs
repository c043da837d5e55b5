// Serves a web export on the loopback address, falling back to index.html for app paths.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const kTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * The headers that the export's `_headers` file gives each path, as a static host reads it: a
 * line with a path (`*` at its end matches the rest) starts a rule, indented `Name: value` lines
 * follow; every rule that matches adds its headers.
 * @param {string} root the export
 * @returns {(path: string) => Record<string, string>}
 */
function hostHeaders(root) {
  const file = join(root, '_headers');
  /** @type {{ path: string, headers: Record<string, string> }[]} */
  const rules = [];
  if (existsSync(file)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (line.trim() === '' || line.trim().startsWith('#')) continue;
      if (!/^\s/.test(line)) rules.push({ path: line.trim(), headers: {} });
      else if (rules.length > 0) {
        const at = line.indexOf(':');
        rules[rules.length - 1].headers[line.slice(0, at).trim().toLowerCase()] = line
          .slice(at + 1)
          .trim();
      }
    }
  }
  return (path) =>
    Object.assign(
      {},
      ...rules
        .filter((rule) =>
          rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path,
        )
        .map((rule) => rule.headers),
    );
}

/**
 * @param {string} dir the export to serve
 * @param {number} port
 * @returns {Promise<import('node:http').Server>}
 */
export function serve(dir, port) {
  const root = resolve(dir);
  const headersOf = hostHeaders(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // An app path: the app decides what to show.
      if (extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const hashed = /[.-][0-9a-f]{16,}\./.test(file);
    res.writeHead(200, {
      'content-type':
        kTypes[/** @type {keyof typeof kTypes} */ (extname(file))] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...headersOf(path),
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    // A port that something else holds is never shared: whatever answers there is not this build.
    server.once('error', (error) =>
      fail(
        /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'
          ? new Error(`port ${port} on 127.0.0.1 is taken by another server`)
          : error,
      ),
    );
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

// Run as a command. (Tests import this file too: Playwright's loader takes no `import.meta`.)
if (/[/\\]e2e[/\\]serve\.mjs$/.test(process.argv[1] ?? '')) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8090);
  serve(dir, port).then(
    (server) => {
      // The port it took (0 asks for a free one): the end-to-end tests read it from this line.
      const { port: taken } = /** @type {import('node:net').AddressInfo} */ (server.address());
      console.log(`serving ${resolve(dir)} on http://127.0.0.1:${taken}`);
    },
    (error) => {
      console.error(
        `e2e/serve.mjs: ${error.message}; stop it, or choose another port (E2E_PORT for the end-to-end tests).`,
      );
      process.exit(1);
    },
  );
}
