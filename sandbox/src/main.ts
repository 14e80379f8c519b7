import { SANDBOX_OTP } from './ops/accounts';
import { DEMO_AGENT } from './seed';
import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  // The control endpoint (reset, forced replies, the log of opened requests) answers any page on
  // the machine, so it is served only when the tests start the sandbox with SANDBOX_CONTROL=1.
  const control = process.env['SANDBOX_CONTROL'] === '1';
  const app = await buildServer({ control });
  const address = await app.listen({ port, host: '127.0.0.1' });
  process.stdout.write(
    [
      `Sandbox server listening on ${address}`,
      `  app:      ${address}/`,
      `  server:   ${address}/velkapi/<path>`,
      control ? `  control:  ${address}/__sandbox/` : '  control:  off (SANDBOX_CONTROL=1 serves it)',
      `Demo agent: user ID "${DEMO_AGENT.userId}", password "${DEMO_AGENT.password}", ` +
        `M-PIN "${DEMO_AGENT.mpin}", OTP "${SANDBOX_OTP}"`,
      '',
    ].join('\n'),
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
