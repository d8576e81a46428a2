import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as forward, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** The file of `root` a request asks for; the index page for an unknown path or one outside `root`. */
export function staticFile(root: string, url: string | undefined): string {
  const path = normalize(decodeURIComponent(new URL(url ?? '/', 'http://x').pathname));
  const file = join(root, path);
  return !file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()
    ? join(root, 'index.html')
    : file;
}

/** Paths under `prefix` are passed to the server at `target` (an origin), so its pages share the app's origin. */
export interface StaticProxy {
  prefix: string;
  target: string;
}

/** Serves a built app from a folder, answering unknown paths with its index page. */
export function serveStatic(folder: string, port: number, proxy?: StaticProxy): Promise<Server> {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    if (proxy && request.url?.startsWith(proxy.prefix)) {
      const upstream = forward(new URL(request.url, proxy.target), {
        method: request.method,
        headers: request.headers,
      });
      upstream.on('response', (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      });
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
      return;
    }
    const file = staticFile(root, request.url);
    response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
