/*
 * Starts one HTTP server that answers signed token and method requests, serves static folders and
 * can push messages to connected sockets. The routes share one state object: a handler from the
 * api module works on it and returns an outcome, which is first logged and then turned into the
 * reply. Hooks and routes are registered before the server listens, and the state's origin is
 * filled in only afterwards, when the port is known. The returned object lets the caller drive
 * that same state directly, without going through HTTP.
 */
import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { handleMethod, handleTimestamp, handleToken, type Outcome } from './api';
import { registerCheckinCodes } from './checkin-codes';
import { DEFAULT_HOST, loadConfig, portFromEnv, type SandboxConfig } from './config';
import { registerControl } from './control';
import { seedUsers } from './data/users';
import { FaultStore, type Fault, type FaultSpec } from './faults';
import { installHooks, pathOf } from './http-hooks';
import { methodRegistry, type MethodRegistry } from './methods';
import './methods/index';
import { createPushServer } from './push';
import { RequestLog, type LoggedRequest } from './request-log';
import { createState, type PushResult, type SandboxState } from './state';
import { serveFolder } from './static-files';
import { TokenStore } from './tokens';
import { isRecord } from './verify';

export interface SandboxOptions {
  /** Default SANDBOX_PORT or 8787; 0 picks a free port. */
  port?: number;
  host?: string;
  /** Demo mode: the fixed demo verification code is accepted. */
  demo?: boolean;
  log?: (line: string) => void;
  /** Defaults to the registry filled by the files under methods/. */
  methods?: MethodRegistry;
  /** Device sign-ins kept from an earlier run, as the service's records would keep them. */
  devices?: Map<string, string>;
  /**
   * Overrides single settings: these members are spread over the loaded configuration, so a member
   * given as undefined replaces the loaded value too.
   */
  config?: Partial<SandboxConfig>;
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  app: FastifyInstance;
  close(): Promise<void>;
  /**
   * Unless revoke is false, the token is forgotten after the message goes out and its device
   * sign-in is dropped.
   */
  push(token: string, content: string, options?: { revoke?: boolean }): PushResult;
  setFault(spec: FaultSpec): Fault;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Clears faults and the request log; tokens and data stay. */
  reset(): void;
}

/**
 * Built from this module's folder, so the working directory of the process does not matter.
 */
const PUBLIC = path.join(__dirname, 'public');

function send(reply: FastifyReply, outcome: Outcome) {
  reply.code(outcome.status);
  if (outcome.type === 'text') return reply.type('text/plain; charset=utf-8').send(outcome.text);
  return reply.type('application/json; charset=utf-8').send(outcome.payload);
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const log = options.log ?? ((line: string) => console.log(line));
  const config = { ...loadConfig(), ...options.config };
  const registry = options.methods ?? methodRegistry;
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Gets the same Node server that the routes use, and has to exist before the state, which takes
  // its emit function.
  const pushServer = createPushServer(app.server, log);
  const state = createState({
    config,
    demo: options.demo ?? false,
    tokens: new TokenStore(config.tokenTtlSeconds),
    users: seedUsers,
    faults: new FaultStore(),
    requests: new RequestLog(),
    log,
    emit: pushServer.emit,
    devices: options.devices,
  });
  const reset = () => {
    state.faults.clear();
    state.requests.clear();
  };

  installHooks(app, log);
  // Sockets held open by the push server could keep the HTTP server from finishing its close, so
  // they are ended first.
  app.addHook('preClose', async () => pushServer.close());

  // Called once a handler has returned its outcome; a handler that throws adds no entry here and
  // ends in the error handler instead.
  const record = (
    request: FastifyRequest,
    outcome: Outcome,
    method: string,
    version: string | null,
  ) => {
    request.sandboxNote = outcome.note;
    state.requests.add({
      path: pathOf(request.url),
      method,
      version,
      at: new Date().toISOString(),
      tokenKnown: outcome.tokenKnown,
      outcome: outcome.note,
    });
  };

  app.post('/oauth/token', async (request, reply) => {
    const outcome = await handleToken(state, request.body);
    record(request, outcome, 'token', null);
    return send(reply, outcome);
  });

  app.post('/api/:version/*', async (request, reply) => {
    const params = request.params as { version: string; '*': string };
    // The wildcard spans slashes: /api/1.0/ktal/tips gives version "1.0" and method "ktal/tips".
    const address = { method: params['*'], version: params.version };
    const outcome = await handleMethod(state, registry, address, request.body);
    record(request, outcome, address.method, address.version);
    return send(reply, outcome);
  });

  app.get('/timestamp', async (request, reply) => {
    const outcome = await handleTimestamp(state);
    record(request, outcome, 'timestamp', null);
    return send(reply, outcome);
  });

  // With pages false a name needs its extension; with pages true /client/home-modal finds
  // home-modal.html.
  serveFolder(app, '/images/', path.join(PUBLIC, 'images'), { pages: false });
  serveFolder(app, '/ktalpage/', path.join(PUBLIC, 'ktalpage'), { pages: true });
  serveFolder(app, '/client/', path.join(PUBLIC, 'client'), { pages: true });
  serveFolder(app, '/media/', path.join(PUBLIC, 'media'), { pages: false });

  registerControl(app, { state, reset });
  registerCheckinCodes(app);

  // Static folders end here as well, when they refuse a path that reaches outside their root.
  app.setNotFoundHandler((request, reply) => {
    request.sandboxNote = 'not found';
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    // An error without a status, or with one below 400, becomes 500; a 413 stays 413 and is
    // answered with the text "Bad Request".
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // Only the error's own text: a parse error names no member values.
    request.sandboxNote = status === 500 ? `failed: ${error.message ?? 'unknown'}` : 'bad request';
    const text = status === 500 ? 'Internal Server Error' : 'Bad Request';
    return reply.code(status).type('text/plain; charset=utf-8').send(text);
  });

  const host = options.host ?? DEFAULT_HOST;
  // Comes after all registrations, because Fastify takes no new routes once it is listening. Port
  // 0 passes through the ?? and is not replaced by the environment's port.
  await app.listen({ port: options.port ?? portFromEnv(), host });
  const address = app.server.address();
  const port = isRecord(address) && typeof address.port === 'number' ? address.port : 0;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  state.origin = `http://${shownHost}:${port}`;
  return {
    url: state.origin,
    port,
    state,
    app,
    close: () => app.close(),
    push: (token, content, pushOptions) => state.push(token, content, pushOptions),
    setFault: (spec) => state.faults.add(spec),
    clearFaults: () => state.faults.clear(),
    requests: () => state.requests.list(),
    clearRequests: () => state.requests.clear(),
    reset,
  };
}
