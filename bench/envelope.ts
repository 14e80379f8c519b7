/** The envelope's timing in Node (see envelope-timing.ts). Prints one JSON line for scripts/bench.mjs. */
import { timeEnvelope } from './envelope-timing';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 2000);

timeEnvelope({ runs: RUNS, warmUp: 200 })
  .then((times) => process.stdout.write(JSON.stringify(times) + '\n'))
  .catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
