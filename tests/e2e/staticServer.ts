import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.mp3': 'audio/mpeg',
};

export interface ServeOptions {
  /** A fixed port; a free one when absent. */
  port?: number;
  /** Markup put first in the head of every page served. */
  head?: string;
}

export interface ServedFolder {
  url: string;
  /** While set, every request fails as it would with no network. */
  offline: boolean;
  close(): Promise<void>;
}

/** Serves a folder on a loopback port, uncached, so a test can change the files it serves. */
export async function serveFolder(root: string, options: ServeOptions = {}): Promise<ServedFolder> {
  const server = createServer((request, response) => {
    if (served.offline) {
      request.socket.destroy();
      return;
    }
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = join(root, normalize(path.endsWith('/') ? `${path}index.html` : path));
    readFile(file).then(
      (body) => {
        if (options.head && extname(file) === '.html') {
          body = Buffer.from(body.toString().replace('<head>', `<head>${options.head}`));
        }
        response.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        response.end(body);
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  const served: ServedFolder = {
    url: `http://127.0.0.1:${port}/`,
    offline: false,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  return served;
}
