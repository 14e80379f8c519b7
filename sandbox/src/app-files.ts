import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const TUTORIAL_PATH = '/landing-Page/app-velk-new.html';

const NOT_BUILT_PAGE =
  'The app is not built yet.\n\nBuild it with `npm run build` in the repository root, then start the sandbox again.\n';

/** Paths that belong to the server interface or the control endpoint, never to the app. */
function isServerPath(url: string): boolean {
  return url.startsWith('/velkapi/') || url.startsWith('/__sandbox/');
}

/** An address of the app's router (no file extension in its last part), which index.html serves. */
function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0] ?? '';
  if (isServerPath(path)) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/**
 * Serves the built app (with index.html for the app's own routes) and the tutorial page. Whether the
 * app is built is looked at once, when the server is built. With `preCompressed`, a file's `.br` or
 * `.gz` neighbour is sent instead when the browser accepts that encoding.
 */
export async function registerAppFiles(
  app: FastifyInstance,
  appDir: string,
  tutorialPage: string,
  preCompressed = false,
): Promise<void> {
  app.get(TUTORIAL_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(tutorialPage));

  const built = existsSync(join(appDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, { root: appDir, index: 'index.html', preCompressed });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (!isAppRoute(request)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    if (built) return reply.sendFile('index.html');
    return reply.type('text/plain; charset=utf-8').send(NOT_BUILT_PAGE);
  });
}
