/*
 * Adds the routes that steer a running sandbox: faults to inject, the request log, a reset and
 * pushed messages. They share one child scope whose onRequest hook judges a request by its peer
 * address and Origin header, before its body is parsed. Posted faults and pushes then pass a zod
 * schema before they reach the shared state, and a failed check ends in a 400 reply. The guard and
 * several handlers leave a sandboxNote on the request that says how it ended.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { faultSpecSchema } from './faults';
import { registerPaperControl } from './methods/paper';
import { registerVideoControl } from './methods/video-study';
import { isReservedEvent } from './push';
import type { SandboxState } from './state';

/**
 * The last form is IPv4 loopback as an IPv6 socket reports it when it also accepts IPv4
 * connections.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A missing address counts as not loopback; Node gives undefined once the socket is destroyed.
 */
export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

/**
 * Why a control request is refused, or null. Only a process on this machine may use them, not
 * a web page: a request from a browser carries an Origin header, and no CORS is offered here.
 */
export function controlRefusal(from: {
  remoteAddress: string | undefined;
  origin: string | undefined;
}): string | null {
  // The address is tested first, so a remote request that also carries an Origin is noted as "not
  // from this machine".
  if (!isLoopback(from.remoteAddress)) return 'not from this machine';
  // Compared with undefined rather than for truth, so an empty Origin is refused too.
  if (from.origin !== undefined) return 'from a web page';
  return null;
}

/**
 * A strict object: a misspelt member such as "revoked" gives a 400 instead of being dropped
 * silently.
 */
const pushSchema = z.strictObject({
  token: z
    .string()
    .min(1)
    .max(200)
    .refine((token) => !isReservedEvent(token), 'is a reserved event name of the push server'),
  content: z.string().max(2000),
  /** Keep the token usable after the message; by default it is forgotten. */
  revoke: z.boolean().optional(),
});

export interface ControlOps {
  state: SandboxState;
  reset(): void;
}

/** Refuses a control request that is not from this machine, or that a web page sent. */
export async function controlGuard(request: FastifyRequest, reply: FastifyReply) {
  const refusal = controlRefusal({
    remoteAddress: request.socket.remoteAddress,
    origin: request.headers.origin,
  });
  if (refusal) {
    request.sandboxNote = `refused: ${refusal}`;
    // Returning the sent reply from this async hook ends the request here, so the route handler
    // doesn't run. The reason goes into the note and not into the answer.
    return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden');
  }
}

/**
 * Returns the reply so that a handler can end with `return invalid(...)`; Fastify then knows the
 * answer has been sent.
 */
function invalid(reply: FastifyReply, request: FastifyRequest, error: z.ZodError) {
  request.sandboxNote = 'invalid';
  return reply.code(400).send({ error: z.prettifyError(error) });
}

export function registerControl(app: FastifyInstance, { state, reset }: ControlOps): void {
  // register() gives the plugin its own scope, so the guard hook applies to the routes added
  // inside it and leaves the rest of the app alone.
  app.register(async (scope) => {
    scope.addHook('onRequest', controlGuard);
    // These two get the scope and not the app, which puts the routes they add to it behind the
    // same guard.
    registerPaperControl(scope, state);
    registerVideoControl(scope, state);

    scope.post('/__sandbox/faults', async (request, reply) => {
      const parsed = faultSpecSchema.safeParse(request.body);
      if (!parsed.success) return invalid(reply, request, parsed.error);
      const fault = state.faults.add(parsed.data);
      request.sandboxNote = `fault ${fault.kind} on ${fault.method}`;
      return { fault };
    });
    scope.get('/__sandbox/faults', async () => ({ faults: state.faults.list() }));
    scope.delete('/__sandbox/faults', async () => {
      state.faults.clear();
      return { ok: true };
    });

    scope.get('/__sandbox/requests', async () => ({ requests: state.requests.list() }));
    scope.delete('/__sandbox/requests', async () => {
      state.requests.clear();
      return { ok: true };
    });

    scope.post('/__sandbox/reset', async () => {
      reset();
      return { ok: true };
    });

    scope.post('/__sandbox/push', async (request, reply) => {
      const parsed = pushSchema.safeParse(request.body);
      if (!parsed.success) return invalid(reply, request, parsed.error);
      const { token, content, revoke } = parsed.data;
      // revoke stays undefined when the request leaves it out, so the default is decided in
      // state.push and not here.
      const result = state.push(token, content, { revoke });
      request.sandboxNote = `pushed to ${result.sockets} socket(s)`;
      return result;
    });
  });
}
