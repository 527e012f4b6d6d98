import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

// Plain names only: no "..", no hidden files, no backslashes or encoded separators.
const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/**
 * The file under root that a request path names, or null when the path is not a plain
 * relative name inside root. Pages are asked for without their ".html".
 */
export function resolveInside(root: string, requested: string, pages: boolean): string | null {
  if (requested === '' || requested.length > 300) return null;
  const segments = requested.split('/');
  if (!segments.every((segment) => SEGMENT.test(segment))) return null;
  let relative = segments.join(path.sep);
  if (pages && path.extname(relative) === '') relative += '.html';
  if (!(path.extname(relative).toLowerCase() in TYPES)) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, relative);
  return file.startsWith(base + path.sep) ? file : null;
}

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the files under root at prefix ("/images/"), read on each request. Ranges are
 * answered, as a video player asks for them.
 */
export function serveFolder(
  app: FastifyInstance,
  prefix: string,
  root: string,
  options: { pages: boolean },
): void {
  app.register(async (scope) => {
    // A path refused as reaching outside the folder ("..", "//", a backslash) is answered as
    // a missing file is.
    scope.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
      if (error.statusCode === 403) return reply.callNotFound();
      throw error;
    });
    await scope.register(fastifyStatic, {
      root,
      prefix,
      decorateReply: false,
      index: false,
      extensions: options.pages ? ['html'] : undefined,
      cacheControl: false,
      allowedPath: (pathname) => resolveInside(root, pathname.slice(1), options.pages) !== null,
      setHeaders: (reply, file) => {
        reply.request.sandboxNote = 'file';
        reply
          .header('X-Content-Type-Options', 'nosniff')
          .header('Cache-Control', 'no-cache')
          .type(contentTypeOf(file));
      },
    });
  });
}
