// Serves a built folder over loopback for browser tests and benchmarks.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

export interface StaticServer {
  /** `http://127.0.0.1:<port>` */
  origin: string;
  stop(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file under `dir` that a request path names, or null when it would lie outside `dir`. */
export function fileOfRequest(dir: string, pathname: string): string | null {
  let decoded: string;
  try {
    // Malformed escapes such as `%zz` make this throw; the null returned then becomes a 403 in
    // `serveStatic`.
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading dot keeps the path relative: `/a.js` alone would count as absolute and discard
  // `dir`.
  const file = path.resolve(dir, `.${decoded === '/' ? '/index.html' : decoded}`);
  // `dir` must be absolute with no trailing separator, as `serveStatic` passes it. The added
  // separator keeps siblings out: with `/srv/out`, `/..%2Fout-old/x` resolves to `/srv/out-old/x`,
  // which shares the bare prefix but gives null.
  return file.startsWith(dir + path.sep) ? file : null;
}

/** Serves the files of `dir` (GET and HEAD only) on a free port of 127.0.0.1. */
export function serveStatic(dir: string): Promise<StaticServer> {
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(405).end();
    // Only the pathname counts, so `/?widget=wheel` still serves `index.html`.
    const file = fileOfRequest(root, new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (!file) return void res.writeHead(403).end();
    readFile(file).then(
      (body) => {
        const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => res.writeHead(404).end(),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so the origin can be built only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise<void>((done) => {
            // `close` calls back only after open connections end, so a browser's kept-alive ones
            // are dropped first; otherwise `stop` could hang.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
