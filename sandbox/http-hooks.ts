import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** Short outcome for the console line, e.g. "ok", "error 1003". */
    sandboxNote?: string;
  }
}

/** Routes the web client calls from its own origin. The control routes are not among them. */
export function allowsCors(url: string): boolean {
  const pathname = pathOf(url);
  return (
    pathname.startsWith('/api/') ||
    pathname === '/oauth/token' ||
    pathname === '/timestamp' ||
    pathname.startsWith('/images/')
  );
}

/** The address without its query, which is all the console ever shows. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

// C0 and C1 control characters and DEL, which a terminal would act on rather than show.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** The path as the console shows it: control characters written out as \xNN. */
export function shownPath(url: string): string {
  return pathOf(url).replace(CONTROL, (c) => `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
}

/**
 * CORS for the client's routes (no credentials are involved, so any origin may call) and one
 * console line per request: method, path, status, outcome — never headers or bodies.
 */
export function installHooks(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!allowsCors(request.url) || request.headers.origin === undefined) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      request.sandboxNote = 'preflight';
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  app.addHook('onResponse', async (request: FastifyRequest, reply) => {
    const note = request.sandboxNote ? ` ${request.sandboxNote}` : '';
    const ms = Math.round(reply.elapsedTime);
    log(`${request.method} ${shownPath(request.url)} ${reply.statusCode}${note} ${ms}ms`);
  });
}
