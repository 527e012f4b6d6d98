import type { Server } from 'node:http';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

// The build names every file under these folders by its content's hash, so a browser may
// keep them for good; index.html names the current ones and is asked for again each time.
const HASHED_FOLDERS = new Set(['_expo', 'assets']);
const KEEP = 'public, max-age=31536000, immutable';

function cacheControlOf(root: string, file: string): string {
  const [folder] = path.relative(root, file).split(path.sep);
  return HASHED_FOLDERS.has(folder) ? KEEP : 'no-cache';
}

// The plugin takes an encoded "/" or "\\" as part of a file name, so "/..%2fx" reaches no
// file; it is no address of the app either, and must not fall back to the page.
const UP_SEGMENT = /(?:^|[\\/])\.\.(?:[\\/]|$)/;

function climbs(url: string): boolean {
  try {
    return UP_SEGMENT.test(decodeURIComponent(url.split('?')[0]));
  } catch {
    return true;
  }
}

// The client's pages may not be framed: a frame of them would run the client's code, with its
// stored token, under another page's control. Only a header can say so; a meta tag cannot.
const NO_FRAMING = "frame-ancestors 'none'";
const READ_METHODS = new Set(['GET', 'HEAD']);

/**
 * Serves a web export; any path that is not a file falls back to index.html. A file's brotli or
 * gzip copy made at export time (see precompress.ts) goes to a browser that accepts it.
 */
export async function serveWeb(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = path.resolve(dir);
  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (request, reply) => {
    reply.header('content-security-policy', NO_FRAMING);
    // Files are only read: a PUT, DELETE or TRACE gets no page.
    if (!READ_METHODS.has(request.method)) {
      return reply.code(405).header('allow', 'GET, HEAD').send('Method Not Allowed');
    }
  });
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('cache-control', cacheControlOf(root, file)),
  });
  app.setNotFoundHandler((request, reply) =>
    climbs(request.url)
      ? reply.code(404).send('Not Found')
      : reply.code(200).sendFile('index.html'),
  );
  // A path the plugin refuses as reaching outside the folder ("..", "//", a backslash).
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    if (error.statusCode === 403) return reply.code(404).send('Not Found');
    throw error;
  });
  await app.listen({ port, host });
  return app.server;
}
