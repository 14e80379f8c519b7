import Fastify, { type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { registerAppFiles } from './app-files';
import { registerControl } from './control';
import { Envelope } from './envelope';
import { loadFixtures } from './fixtures';
import { ForceBook } from './forces';
import { registerGateway } from './gateway';
import { RequestLog } from './request-log';
import { seed } from './seed';
import { loadSettings, repoRoot, type SandboxSettings } from './settings';
import { SandboxState } from './state';

export interface SandboxOptions {
  /** Defaults to the settings file (env SETTINGS_FILE, else settings/development.json). */
  readonly settings?: SandboxSettings;
  /** The built app; defaults to dist/app/browser of the repository. */
  readonly appDir?: string;
  /** Send the `.br`/`.gz` files found beside the app's files to browsers that accept them (the bench's builds). */
  readonly preCompressed?: boolean;
  /** The control endpoint under /__sandbox/; on unless set to false. */
  readonly control?: boolean;
  /** The clock of the state (seeding, the seven days of the incomplete list, dates of birth). */
  readonly now?: () => number;
}

export const defaultAppDir = resolve(repoRoot, 'dist', 'app', 'browser');

/** Builds the sandbox server; the caller listens (or injects). */
export async function buildServer(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? loadSettings();
  const envelope = new Envelope(settings.envelopeIv);
  const state = new SandboxState(options.now);
  seed(state);
  const fixtures = loadFixtures();
  const log = new RequestLog();
  const forces = new ForceBook();

  const app = Fastify({ logger: false });
  // Every body is taken as text, whatever its type: the app sends its envelopes as text/plain.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.setErrorHandler(async (error: { statusCode?: number }, _request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).type('text/plain; charset=utf-8').send('The sandbox could not handle this request.');
  });

  registerGateway(app, { settings, envelope, state, fixtures, log, forces });
  if (options.control !== false) {
    registerControl(app, {
      state,
      log,
      forces,
      reset() {
        state.clear();
        seed(state);
        log.clear();
        forces.clear();
      },
    });
  }
  await registerAppFiles(app, options.appDir ?? defaultAppDir, fixtures.tutorialPage, options.preCompressed);
  return app;
}
