/*
 * Answers GET requests for files under one root, whole or as a single byte range. The path is
 * resolved inside the root and must name a regular file, otherwise the reply is 404. parseRange
 * then turns the Range header into inclusive offsets, or null for a 416, and the handler reads
 * just that slice into a buffer and sends it.
 */
import { open, stat } from 'node:fs/promises';

import type { FastifyInstance } from 'fastify';

import { contentTypeOf, resolveInside } from './static-files';

export type ByteRange = { start: number; end: number };

/**
 * The bytes one Range header asks for ("bytes=0-", "bytes=100-199", "bytes=-500"), or null
 * when it asks for none that the file holds; only a single range is served.
 */
export function parseRange(header: string, size: number): ByteRange | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '') || size === 0) return null;
  if (match[1] === '') {
    // A suffix range counts back from the end: with 1000 bytes, "bytes=-500" gives 500 to 999 and
    // "bytes=-5000" is cut to 0 to 999.
    const length = Math.min(Number(match[2]), size);
    return length > 0 ? { start: size - length, end: size - 1 } : null;
  }
  const start = Number(match[1]);
  // Offsets are inclusive, so "bytes=900-5000" on 1000 bytes ends at 999.
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

/** Serves the media under root at prefix, whole or by byte range, so players can seek. */
export function serveMedia(app: FastifyInstance, prefix: string, root: string): void {
  app.get(`${prefix}*`, async (request, reply) => {
    const file = resolveInside(root, (request.params as { '*': string })['*'], false);
    const info = file ? await stat(file).catch(() => null) : null;
    if (!file || !info?.isFile()) {
      request.sandboxNote = 'not found';
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    reply
      .header('Accept-Ranges', 'bytes')
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'no-cache')
      .type(contentTypeOf(file));
    const header = request.headers.range;
    // An empty file without a header gives end -1, so length 0 and an empty 200 reply; with a
    // header it gets 416.
    const range =
      header === undefined ? { start: 0, end: info.size - 1 } : parseRange(header, info.size);
    if (range === null) {
      request.sandboxNote = 'range not satisfiable';
      return reply.code(416).header('Content-Range', `bytes */${info.size}`).send();
    }
    const length = range.end - range.start + 1;
    const buffer = Buffer.alloc(length);
    const handle = await open(file, 'r');
    try {
      await handle.read(buffer, 0, length, range.start);
    } finally {
      await handle.close();
    }
    request.sandboxNote = header === undefined ? 'media' : 'media range';
    if (header !== undefined) {
      reply.code(206).header('Content-Range', `bytes ${range.start}-${range.end}/${info.size}`);
    }
    return reply.send(buffer);
  });
}
