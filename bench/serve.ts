/**
 * Serves one built app folder (BENCH_APP_DIR) with the sandbox server on PORT, for the bench's
 * browser runs: the app under test and the minimal app are served by the same static server, which
 * sends the gzip files the bench wrote beside each file, as a web server compressing would.
 * Prints "listening" once the port is open.
 */
import { buildServer } from '../sandbox/src/server';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8134);
  const appDir = process.env['BENCH_APP_DIR'];
  if (!appDir) {
    throw new Error('BENCH_APP_DIR is not set');
  }
  const app = await buildServer({ appDir, preCompressed: true });
  await app.listen({ port, host: '127.0.0.1' });
  process.stdout.write('listening\n');
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench server: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
