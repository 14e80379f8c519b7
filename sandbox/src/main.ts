/*
 * Starts the sandbox on the loopback address, prints where to reach it and the demo login, and
 * closes it on SIGINT or SIGTERM; a failed start is reported on stderr with exit code 1.
 */
import { SANDBOX_OTP } from './ops/accounts';
import { DEMO_AGENT } from './seed';
import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const app = await buildServer();
  const address = await app.listen({ port, host: '127.0.0.1' });
  process.stdout.write(
    [
      `Sandbox server listening on ${address}`,
      `  app:      ${address}/`,
      `  server:   ${address}/velkapi/<path>`,
      `  control:  ${address}/__sandbox/`,
      `Demo agent: user ID "${DEMO_AGENT.userId}", password "${DEMO_AGENT.password}", ` +
        `M-PIN "${DEMO_AGENT.mpin}", OTP "${SANDBOX_OTP}"`,
      '',
    ].join('\n'),
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With `once`, a repeat of the same signal during closing gets Node's default action and ends
    // the process immediately.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
