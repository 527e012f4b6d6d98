import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { z } from 'zod';

import { controlGuard } from './control';

/** A check-in code as a training's sign-in sheet shows it: identity, then the moment made. */
export function checkinCode(trainingId: string, madeAtMs: number): string {
  return `ktal_${trainingId}&${madeAtMs}`;
}

/** Large modules and a wide white margin, so a camera across a room still reads it. */
export const QR_PICTURE = { margin: 4, scale: 8, errorCorrectionLevel: 'M' } as const;

export function checkinPicture(code: string): Promise<Buffer> {
  return QRCode.toBuffer(code, { type: 'png', ...QR_PICTURE });
}

const querySchema = z.strictObject({
  id: z.string().regex(/^[A-Za-z0-9_-]{1,40}$/),
  /** Unix time in ms; the sandbox's own time when left out. */
  ms: z
    .string()
    .regex(/^\d{1,15}$/)
    .optional(),
});

function codeOf(request: FastifyRequest, reply: FastifyReply, now: () => number): string | null {
  const parsed = querySchema.safeParse(request.query);
  if (!parsed.success) {
    request.sandboxNote = 'invalid';
    void reply.code(400).send({ error: z.prettifyError(parsed.error) });
    return null;
  }
  const ms = parsed.data.ms === undefined ? now() : Number(parsed.data.ms);
  return checkinCode(parsed.data.id, ms);
}

/**
 * Loopback-only routes that make a training's check-in code, as text and as a QR picture:
 * GET /__sandbox/checkin-code?id=12[&ms=...] and GET /__sandbox/checkin-code.png?id=12[&ms=...].
 */
export function registerCheckinCodes(app: FastifyInstance, now: () => number = Date.now): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', controlGuard);

    scope.get('/__sandbox/checkin-code', async (request, reply) => {
      const code = codeOf(request, reply, now);
      if (code === null) return reply;
      request.sandboxNote = 'check-in code';
      return reply.type('text/plain; charset=utf-8').send(code);
    });

    scope.get('/__sandbox/checkin-code.png', async (request, reply) => {
      const code = codeOf(request, reply, now);
      if (code === null) return reply;
      request.sandboxNote = 'check-in picture';
      return reply
        .type('image/png')
        .header('cache-control', 'no-store')
        .send(await checkinPicture(code));
    });
  });
}
