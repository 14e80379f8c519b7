/*
 * Lets tests steer and inspect a running sandbox over plain HTTP. The routes check the request,
 * then act directly on the state, log and forces they are given, so a change made here is seen by
 * other code that holds the same objects. Input that fails a check is answered with 400, and an
 * unknown application with 404, before anything is changed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { parseForce, type ForceBook } from './forces';
import type { RequestLog } from './request-log';
import type { SandboxState } from './state';

export interface ControlDeps {
  readonly state: SandboxState;
  readonly log: RequestLog;
  readonly forces: ForceBook;
  /** Fresh seeded state, no recorded requests, no forces. */
  reset(): void;
}

/** A control body as JSON; an empty body is an empty object. */
function parseBody(body: unknown): unknown {
  // A request without a body reaches the route's own checks as an empty object, so the caller is
  // told which field is wanted and not that the JSON is bad.
  if (typeof body !== 'string' || body.trim() === '') return {};
  try {
    return JSON.parse(body);
  } catch {
    // JSON text can never parse to undefined, so it marks bad JSON; both callers' checks reject it
    // and answer 400.
    return undefined;
  }
}

function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

/**
 * The control endpoint for tests, outside "velkapi/": reset the state, force the next replies of an
 * operation, read back the requests received, move an application's stage, look at the state.
 */
export function registerControl(app: FastifyInstance, deps: ControlDeps): void {
  // These references are taken once, at registration, so a reset has to refresh the same objects
  // in place; replacing them would leave the routes on the old ones.
  const { state, log, forces } = deps;

  app.post('/__sandbox/reset', async () => {
    deps.reset();
    return { ok: true };
  });

  app.post('/__sandbox/force', async (request, reply) => {
    const order = parseForce(parseBody(request.body));
    if ('error' in order) return badRequest(reply, order.error);
    forces.add(order.path, order.force, order.times);
    return { ok: true, pending: forces.list() };
  });

  app.get('/__sandbox/force', async () => forces.list());

  app.delete('/__sandbox/force', async () => {
    forces.clear();
    return { ok: true };
  });

  app.get('/__sandbox/requests', async (request) => {
    const { path } = request.query as { path?: string };
    // A path given twice in the query arrives as an array and, like an empty one, is treated as no
    // path at all.
    return log.list(typeof path === 'string' && path !== '' ? path : undefined);
  });

  app.delete('/__sandbox/requests', async () => {
    log.clear();
    return { ok: true };
  });

  app.post('/__sandbox/stage', async (request, reply) => {
    // The cast checks nothing: the body may still be undefined or JSON null, hence the optional
    // access and the type tests below.
    const body = parseBody(request.body) as { tokenNo?: unknown; redirectionUrl?: unknown } | undefined;
    const tokenNo = body?.tokenNo;
    const redirectionUrl = body?.redirectionUrl;
    if (typeof tokenNo !== 'string' || typeof redirectionUrl !== 'string') {
      return badRequest(reply, 'the body must hold "tokenNo" and "redirectionUrl" texts');
    }
    const application = state.applications.get(tokenNo);
    if (!application) return reply.code(404).send({ error: `no application ${tokenNo}` });
    // The stored application itself is changed, so the new stage also shows in the state route.
    // Any text is accepted, with no check that it names a known stage.
    application.redirectionUrl = redirectionUrl;
    return { ok: true, tokenNo, redirectionUrl };
  });

  // The MPIN is reduced to whether one is set, while captcha answers are given in full, so a test
  // can look up the answer for the token it holds.
  app.get('/__sandbox/state', async () => ({
    agents: [...state.agents.values()].map((agent) => ({
      userId: agent.userId,
      active: agent.active,
      hasMpin: agent.mpin !== null,
      acceptanceLimit: agent.acceptanceLimit,
    })),
    liveSessions: state.liveSessionCount(),
    captchas: [...state.captchas].map(([cpToken, answer]) => ({ cpToken, answer })),
    applications: [...state.applications.values()].map((application) => ({
      tokenNo: application.tokenNo,
      userId: application.userId,
      kind: application.kind,
      redirectionUrl: application.redirectionUrl,
      createdAt: new Date(application.createdAt).toISOString(),
    })),
  }));
}
