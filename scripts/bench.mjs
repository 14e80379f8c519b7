// Prints one small table: the optimised build's initial bundle (raw and gzip) and its largest lazy
// chunk, and the envelope's encrypt + decrypt time on an 80-field record beside Web Crypto's
// AES-256-CBC in the same run. Not a test: nothing here passes or fails on a number.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', ...options });
  if (r.status !== 0) {
    process.stderr.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
  return r.stdout;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${(value * 1000).toFixed(0)} µs`;

/**
 * Builds the app as it ships (the default configuration is optimised like production, with the
 * development settings) into a temporary folder and sizes its chunks. The initial bundle is what
 * index.html loads before the first page: the entry chunks, everything they import statically, and
 * the global styles; every other script is a lazy chunk.
 */
function bundleSizes() {
  const out = mkdtempSync(join(tmpdir(), 'bench-build-'));
  try {
    process.stderr.write('building the app…\n');
    run('npx', ['ng', 'build', '--output-path', out, '--stats-json']);
    const browser = join(out, 'browser');
    const { outputs } = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
    const size = (file) => {
      const bytes = readFileSync(join(browser, file));
      return { raw: statSync(join(browser, file)).size, gzip: gzipSync(bytes, { level: 9 }).length };
    };
    const html = readFileSync(join(browser, 'index.html'), 'utf8');
    const entries = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    const styles = [...new Set([...html.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((m) => m[1]))];

    const initial = new Set();
    const visit = (file) => {
      if (initial.has(file) || !outputs[file]) return;
      initial.add(file);
      for (const i of outputs[file].imports) {
        if (i.kind === 'import-statement') visit(i.path);
      }
    };
    entries.forEach(visit);
    const initialFiles = [...initial, ...styles];
    const initialSize = initialFiles.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }));

    const lazy = Object.keys(outputs)
      .filter((file) => file.endsWith('.js') && !initial.has(file))
      .map((file) => ({ file, name: outputs[file].entryPoint, ...size(file) }))
      .sort((a, b) => b.raw - a.raw);
    return { initialFiles: initialFiles.length, initialSize, lazyCount: lazy.length, largestLazy: lazy[0] };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function envelopeTimes() {
  process.stderr.write('timing the envelope…\n');
  return JSON.parse(run('npx', ['tsx', 'bench/envelope.ts']).trim().split('\n').pop());
}

const bundle = bundleSizes();
const env = envelopeTimes();
const lazyName = bundle.largestLazy?.name ? basename(bundle.largestLazy.name).replace(/\.ts$/, '') : '-';

const rows = [
  ['initial bundle, raw', `${kB(bundle.initialSize.raw)} (${bundle.initialFiles} files)`],
  ['initial bundle, gzip', kB(bundle.initialSize.gzip)],
  [
    'largest lazy chunk, raw / gzip',
    bundle.largestLazy
      ? `${kB(bundle.largestLazy.raw)} / ${kB(bundle.largestLazy.gzip)} (${lazyName}, of ${bundle.lazyCount})`
      : 'none',
  ],
  [
    `envelope encrypt + decrypt, ${env.fields} fields (${env.jsonBytes} B JSON)`,
    `${ms(env.oursMedianMs)} median of ${env.runs}`,
  ],
  ['Web Crypto AES-256-CBC, same record and steps', `${ms(env.webCryptoMedianMs)} median of ${env.runs}`],
  ['ratio envelope / Web Crypto', `${(env.oursMedianMs / env.webCryptoMedianMs).toFixed(2)}×`],
];
const width = Math.max(...rows.map(([label]) => label.length));
const valueWidth = Math.max(...rows.map(([, value]) => value.length));
const line = `+${'-'.repeat(width + 2)}+${'-'.repeat(valueWidth + 2)}+`;
console.log(line);
for (const [label, value] of rows) {
  console.log(`| ${label.padEnd(width)} | ${value.padEnd(valueWidth)} |`);
}
console.log(line);
