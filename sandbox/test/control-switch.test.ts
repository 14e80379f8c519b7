/*
 * Starts the sandbox as a real child process under different values of SANDBOX_CONTROL and checks
 * over HTTP whether the control endpoints are served. startSandbox resolves with the address and
 * banner read from the child's output; the test then probes three control URLs and one of the
 * server interface. Children sit in a shared list, so they are stopped after each test even when
 * it fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { repoRoot } from '../src/settings';

interface Started {
  readonly child: ChildProcess;
  readonly address: string;
  readonly banner: string;
}

const running: ChildProcess[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no child is signalled again
  // after a later test.
  for (const child of running.splice(0)) child.kill('SIGTERM');
});

/** Starts the sandbox as `npm start` and the browser tests do, on a free port, with `env` added. */
function startSandbox(env: Record<string, string>): Promise<Started> {
  // The order of the environment matters: a SANDBOX_CONTROL from the developer's shell is blanked
  // first, the case's own value follows, and PORT comes last.
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'sandbox', 'src', 'main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, SANDBOX_CONTROL: '', ...env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listed before it is known to listen, so a child that hangs during start is stopped as well.
  running.push(child);
  return new Promise((resolve, reject) => {
    let banner = '';
    // A chunk may end in the middle of a line, so the output is gathered and searched as a whole.
    child.stdout!.on('data', (chunk) => {
      banner += String(chunk);
      const address = /listening on (http:\/\/\S+)/.exec(banner)?.[1];
      if (address && banner.includes('Demo agent')) resolve({ child, address, banner });
    });
    // An exit after the promise has resolved, such as the one from afterEach, changes nothing.
    child.on('exit', (code) => reject(new Error(`the sandbox ended (${code}) before it listened`)));
  });
}

describe('the control endpoint of a started sandbox', () => {
  it.each([
    { name: 'not set (npm start)', env: {}, served: false },
    { name: '"0"', env: { SANDBOX_CONTROL: '0' }, served: false },
    { name: '"1" (the browser tests)', env: { SANDBOX_CONTROL: '1' }, served: true },
  ])(
    'with SANDBOX_CONTROL $name: served $served',
    async ({ env, served }) => {
      const { address, banner } = await startSandbox(env);
      const reads = await fetch(`${address}/__sandbox/requests`);
      const reset = await fetch(`${address}/__sandbox/reset`, { method: 'POST' });
      const force = await fetch(`${address}/__sandbox/force`, {
        method: 'POST',
        body: JSON.stringify({ path: 'userLogin', kind: 'transport' }),
      });
      expect([reads.status, reset.status, force.status]).toEqual(served ? [200, 200, 200] : [404, 404, 404]);
      expect(banner.includes(`${address}/__sandbox/`)).toBe(served);
      // The server interface answers either way (a captcha request without its headers is refused, not unknown).
      expect((await fetch(`${address}/velkapi/captchaRequest`)).status).not.toBe(404);
    },
    30_000,
  );
});
