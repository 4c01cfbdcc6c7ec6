import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { BuildSettings } from '../scripts/buildSettings';

/** The settings the serving console hands to the web build: where it listens. */
export type ConsoleOrigins = Pick<BuildSettings, 'cnOrigin' | 'ioOrigin' | 'staticOrigin'>;

/** The place in the web build's index.html where the serving console puts its own origins. */
export const settingsMarker = '<!--orv-settings-->';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Puts the settings into the page as a script. The JSON is made safe inside a script element: "<" can never
 * close it, and the two line separators that JavaScript once refused are escaped too.
 */
export function injectSettings(html: string, settings: ConsoleOrigins): string {
  const json = JSON.stringify(settings)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  const script = `<script>window.__ORV_SETTINGS__=${json}</script>`;
  // A function, so that "$" in a value is never read as a replacement pattern.
  return html.replace(settingsMarker, () => script);
}

function send(
  res: ServerResponse,
  req: IncomingMessage,
  status: number,
  type: string,
  body: Buffer | string,
  cache: string,
) {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

const missingBuild = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Web build missing</title></head>
<body><h1>The web build is missing</h1><p>This console serves the app from <code>dist/</code>, which is not there.
Run <code>npm run build</code> (or <code>npm start</code>) and reload.</p></body></html>
`;

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves the web build: its files as they are, and index.html (with the settings) for every page path. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  distDir: string,
  settings: ConsoleOrigins,
): Promise<void> {
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');
  if (!(await isFile(index)))
    return send(res, req, 503, 'text/html; charset=utf-8', missingBuild, 'no-store');

  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return send(res, req, 400, 'text/plain; charset=utf-8', 'Bad path\n', 'no-store');
  }
  const file = path.resolve(root, `.${decoded}`);
  if (decoded.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
    return send(res, req, 404, 'text/plain; charset=utf-8', 'Not found\n', 'no-store');
  }

  if (file !== index && (await isFile(file))) {
    const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return send(res, req, 200, type, await readFile(file), 'no-cache');
  }
  // A missing file (a name with an extension) is a 404; any other path is a page of the app.
  if (path.extname(decoded) && file !== index) {
    return send(res, req, 404, 'text/plain; charset=utf-8', 'Not found\n', 'no-store');
  }
  const html = injectSettings(await readFile(index, 'utf8'), settings);
  return send(res, req, 200, 'text/html; charset=utf-8', html, 'no-store');
}
