/*
 * Serves a built web app over HTTP, turning each request path into a file below a base directory.
 * A path that names no regular file there is answered with index.html, so the app can handle its
 * own routes. The caller must close the returned server.
 */
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a built web app from `dir` on the loopback address; unknown paths get index.html. */
export async function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // a malformed escape gets the app's page like any unknown path
    }
    let file = path.resolve(base, `.${pathname}`);
    // With base /srv/web, the separator keeps /srv/web2/a out. The path '/' resolves to the base
    // itself, fails this test too and gets index.html.
    if (!file.startsWith(base + path.sep)) file = path.join(base, 'index.html');
    try {
      if (!statSync(file).isFile()) file = path.join(base, 'index.html');
    } catch {
      file = path.join(base, 'index.html');
    }
    res.setHeader('Content-Type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Port 0 lets the system choose, so the real port is known only after listening.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
