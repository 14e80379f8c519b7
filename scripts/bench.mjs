// Prints one table, side by side with a minimal Ionic side-menu app built in the same run
// (bench/minimal-app): the optimised builds' initial bundles and largest lazy chunks, the gzip bytes
// Chromium fetches to show the first page, the cold start of that page under the mobile profile and
// in the phone's own case (the files on the device: 4× CPU, no network throttle), input latency
// while typing in the form's Other Details, the envelope in Node and in Chromium beside Web Crypto,
// and the JS heap across visits of the form. Not a test: nothing here passes or fails.
// Ports BENCH_APP_PORT (8134) and BENCH_MINIMAL_PORT (8135); BENCH_COLD_RUNS (7) cold starts of each
// app; BENCH_FORM_VISITS (20) visits of the form for the heap. Both apps are built as the app ships,
// with Angular's chunk merging (NG_BUILD_OPTIMIZE_CHUNKS=1); BENCH_OPTIMIZE_CHUNKS=0 builds them as a
// plain `ng build` does instead. Chromium from scripts/chromium.mjs.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build as esbuild } from 'esbuild';

import {
  coldStarts,
  envelopeInPage,
  launch,
  LOGIN_READY,
  median,
  MINIMAL_READY,
  MOBILE,
  ON_DEVICE,
} from '../bench/browser.mjs';
import { FormNotBuilt, heapAcrossVisits, typingLatency } from '../bench/form-road.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const MINIMAL = join(ROOT, 'bench', 'minimal-app');
/**
 * The default applies only when the variable is unset; one set to an empty text becomes 0.
 */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8134);
const MINIMAL_PORT = Number(process.env.BENCH_MINIMAL_PORT ?? 8135);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 7);
const FORM_VISITS = Number(process.env.BENCH_FORM_VISITS ?? 20);
/**
 * Taken before the builds, which load the machine themselves, and printed beside the load at the
 * end.
 */
const LOAD_AT_START = loadavg()[0].toFixed(1);
/**
 * An odd number, so the median is the value of a real run and not an average of two.
 */
const ENVELOPE_PAGES = 3;
const OPTIMIZE_CHUNKS = process.env.BENCH_OPTIMIZE_CHUNKS !== '0';

/**
 * Runs a command to its end and gives its output. The output is held back and shown only on
 * failure. A command that could not start has a null status, which counts as a failure too, and
 * may have no output, hence the fallbacks.
 */
function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', ...options });
  if (r.status !== 0) {
    process.stderr.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
  return r.stdout;
}

/**
 * Progress goes to stderr, which leaves stdout to the table alone.
 */
const note = (text) => process.stderr.write(`${text}\n`);
/**
 * Decimal kilobytes: 1500 bytes read as 1.5 kB.
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * A measurement that is missing or not a number prints as a dash.
 */
const msText = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
const µs = (valueMs) => `${(valueMs * 1000).toFixed(0)} µs`;
const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/**
 * Builds an Angular workspace (`cwd`) as it ships into a temporary folder and sizes its chunks. The
 * initial bundle is what index.html loads before the first page: the entry chunks, everything they
 * import statically, and the global styles; every other script is a lazy chunk.
 */
function buildAndSize(cwd, label) {
  // The caller owns this folder: the path is returned as out, and main removes it when the bench
  // ends.
  const out = mkdtempSync(join(tmpdir(), 'bench-build-'));
  note(`building ${label}…`);
  const env = { ...process.env };
  if (OPTIMIZE_CHUNKS) {
    env.NG_BUILD_OPTIMIZE_CHUNKS = '1';
  } else {
    // Deleted rather than left alone, because the variable may already be set in the shell that
    // started the bench.
    delete env.NG_BUILD_OPTIMIZE_CHUNKS;
  }
  run('npx', ['ng', 'build', '--output-path', out, '--stats-json'], { cwd, env });
  const browser = join(out, 'browser');
  const { outputs } = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  // Sizes are taken file by file, with each one compressed on its own, just as the bench server
  // sends them.
  const size = (file) => {
    const bytes = readFileSync(join(browser, file));
    return { raw: statSync(join(browser, file)).size, gzip: gzipSize(bytes) };
  };
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  // The page can name one style sheet more than once; the Set keeps it from being counted twice.
  const styles = [...new Set([...html.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((m) => m[1]))];

  const initial = new Set();
  // Walks the static imports depth first. A file already seen ends the walk, which also breaks
  // import cycles, and so does one that the stats do not know. Dynamic imports are not followed:
  // if main imports A statically and A loads B dynamically, main and A are initial and B is lazy.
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

  // Sorted by raw size, largest first, so lazy[0] is the chunk reported. It is undefined when a
  // build has no lazy chunk, which printTable allows for.
  const lazy = Object.keys(outputs)
    .filter((file) => file.endsWith('.js') && !initial.has(file))
    .map((file) => ({ file, name: chunkName(outputs[file]), ...size(file) }))
    .sort((a, b) => b.raw - a.raw);
  return { out, browser, initialFiles: initialFiles.length, initialSize, lazyCount: lazy.length, largestLazy: lazy[0] };
}

/** A chunk by its entry point, else by the source that takes most of it. */
function chunkName(output) {
  if (output.entryPoint) return output.entryPoint;
  const [largest] = Object.entries(output.inputs).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
  // Everything up to the last node_modules/ is cut off. The ellipsis says that the source named is
  // only the largest part of the chunk.
  return largest ? `${largest[0].replace(/^.*node_modules\//, '')}…` : '';
}

/** Writes a gzip file beside every text file of a build, for the bench server to send. */
function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && /\.(js|css|html|svg|json|txt)$/.test(entry.name)) {
      const path = join(entry.parentPath, entry.name);
      // Level 9 is also what gzipSize uses, so the sizes in the bundle rows and the bytes served
      // are compressed alike.
      writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 9 }));
    }
  }
}

/** Starts the sandbox server on one build; resolves once it listens. */
function serve(appDir, port) {
  return new Promise((resolveServer, reject) => {
    // npx starts the server as a further process. detached gives them a process group of their
    // own, which stop needs in order to reach both.
    const child = spawn('npx', ['tsx', join(ROOT, 'bench', 'serve.ts')], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), BENCH_APP_DIR: appDir },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolveServer(child);
    });
    // Matters only before the server listens; once the promise has resolved, a later rejection has
    // no effect.
    child.on('exit', (code) => reject(new Error(`bench server on ${port} ended (${code})`)));
  });
}

function stop(child) {
  // Takes undefined, and leaves alone a child that has already exited with a code.
  if (child && child.exitCode === null) {
    child.removeAllListeners('exit');
    try {
      process.kill(-child.pid, 'SIGTERM'); // its own process group: npx and the server under it
    } catch {
      // already gone
    }
  }
}

function envelopeInNode() {
  note('timing the envelope in Node…');
  // Only the last line of the output is parsed, so the script may print other lines before its
  // JSON.
  return JSON.parse(run('npx', ['tsx', 'bench/envelope.ts'], { cwd: ROOT }).trim().split('\n').pop());
}

/**
 * Bundles the envelope code in memory, without writing a file, and gives it as text. The iife
 * format lets a page run it as a plain script.
 */
async function envelopeBundle() {
  const result = await esbuild({
    entryPoints: [join(ROOT, 'bench', 'envelope-browser.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    write: false,
    tsconfig: join(ROOT, 'tsconfig.json'),
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/** A failed measurement: the row's text instead of the end of the bench. */
function failure(error) {
  // A form that is not built is an expected case: the row says so, and no stack trace is printed.
  if (error instanceof FormNotBuilt) return { ok: false, text: 'n/a (form not built)' };
  note(`  failed: ${error instanceof Error ? error.stack : String(error)}`);
  // Only the first line of the message is kept, because a line break would tear the table row
  // apart.
  return { ok: false, text: `failed (${error instanceof Error ? error.message.split('\n')[0] : error})` };
}

/** Runs one measurement. */
async function attempt(label, measure) {
  note(`${label}…`);
  try {
    // The await has to be inside the try. If the promise were returned as it is, its rejection
    // would pass the catch and end the bench.
    return { ok: true, value: await measure() };
  } catch (error) {
    return failure(error);
  }
}

/**
 * Takes what attempt returns: a good result goes through the formatter, a failed one shows its own
 * text.
 */
const show = (result, format) => (result.ok ? format(result.value) : result.text);
/**
 * encoded counts bytes as they were received, decoded the same files after decompression; the
 * table prints both.
 */
const firstPageBytes = (cold) => cold.fetched.reduce((sum, f) => sum + f.encoded, 0);
const firstPageRaw = (cold) => cold.fetched.reduce((sum, f) => sum + f.decoded, 0);

/**
 * Builds both apps, compresses the files, starts a server for each and then measures. The
 * measurements are awaited one after another, so they do not compete with each other for the
 * processor. A failed browser measurement only costs its own row; a failed build or server ends
 * the bench.
 */
async function main() {
  const app = buildAndSize(ROOT, 'the app');
  const minimal = buildAndSize(MINIMAL, 'the minimal app');
  precompress(app.browser);
  precompress(minimal.browser);
  const servers = [];
  // Declared outside the try so that the finally block can close it, and still undefined there if
  // a server or the launch failed.
  let browser;
  // The servers run in their own process groups; an interrupted bench takes them down too.
  process.once('SIGINT', () => {
    servers.forEach(stop);
    // 130 is the shell convention for a program ended by SIGINT: 128 plus signal number 2.
    process.exit(130);
  });
  try {
    servers.push(await serve(app.browser, APP_PORT), await serve(minimal.browser, MINIMAL_PORT));
    const appOrigin = `http://127.0.0.1:${APP_PORT}`;
    const minimalOrigin = `http://127.0.0.1:${MINIMAL_PORT}`;
    browser = await launch();

    const firstPages = [
      { url: `${appOrigin}/login`, ready: LOGIN_READY },
      { url: `${minimalOrigin}/`, ready: MINIMAL_READY },
    ];
    // coldStarts reports success or failure per page, so one app can fail while the other keeps
    // its figures. This turns each result into the shape that attempt gives.
    const asResults = (runs) => runs.map((r) => (r.ok ? { ok: true, value: r } : failure(r.error)));
    note(`cold starts of the login page and of the minimal app (${COLD_RUNS} runs each, in turn)…`);
    const [appCold, minimalCold] = asResults(await coldStarts(browser, firstPages, COLD_RUNS));
    note(`the same with the files on the device (${ON_DEVICE.cpu}× CPU, no network throttle)…`);
    // Same pages and number of runs; only the profile passed at the end differs.
    const [appOnDevice, minimalOnDevice] = asResults(await coldStarts(browser, firstPages, COLD_RUNS, ON_DEVICE));
    const typing = await attempt('typing in Other Details', () => typingLatency(browser, appOrigin));
    const heap = await attempt(`heap across ${FORM_VISITS} visits of the form`, () =>
      heapAcrossVisits(browser, appOrigin, FORM_VISITS),
    );
    const script = await envelopeBundle();
    const pageEnvelope = await attempt('timing the envelope in Chromium', async () => {
      // A fresh page each time; the middle of three keeps one burst of other work on the machine out.
      const runs = [];
      for (let i = 0; i < ENVELOPE_PAGES; i++) {
        runs.push(await envelopeInPage(browser, appOrigin, script, { runs: 300, warmUp: 200, batch: 10 }));
      }
      // Each median is taken separately, so the two may come from different pages. Runs of 1.0,
      // 1.1 and 3.0 ms give 1.1, and the slow one does no harm.
      const middle = (key) => median(runs.map((r) => r[key]));
      const spread = (key) => runs.map((r) => r[key]);
      // The first run supplies the fields that do not vary, such as the number of samples, and the
      // medians over all pages then overwrite its own.
      return {
        ...runs[0],
        oursMedianMs: middle('oursMedianMs'),
        webCryptoMedianMs: middle('webCryptoMedianMs'),
        oursEach: spread('oursMedianMs'),
        webCryptoEach: spread('webCryptoMedianMs'),
      };
    });
    // Not wrapped in attempt: printTable reads the field count and the JSON size from this result
    // without a fallback, so a failure here ends the bench.
    const nodeEnvelope = envelopeInNode();

    printTable({
      app,
      minimal,
      appCold,
      minimalCold,
      appOnDevice,
      minimalOnDevice,
      typing,
      heap,
      pageEnvelope,
      nodeEnvelope,
    });
  } finally {
    // The order counts: the browser goes first, then the servers it talks to, and last the folders
    // those servers read from.
    await browser?.close();
    servers.forEach(stop);
    rmSync(app.out, { recursive: true, force: true });
    rmSync(minimal.out, { recursive: true, force: true });
  }
}

function printTable({
  app,
  minimal,
  appCold,
  minimalCold,
  appOnDevice,
  minimalOnDevice,
  typing,
  heap,
  pageEnvelope,
  nodeEnvelope,
}) {
  const lazy = (b) => {
    const name = b.largestLazy?.name ? basename(b.largestLazy.name).replace(/\.(ts|js)$/, '') : '-';
    return b.largestLazy ? `${kB(b.largestLazy.raw)} / ${kB(b.largestLazy.gzip)} (${name}, of ${b.lazyCount})` : 'none';
  };
  // The mark warns that the bytes were not gzip, in which case the comparison in this row does not
  // hold.
  const fetched = (cold) =>
    `${kB(firstPageBytes(cold))} (${cold.fetched.length} files, ${kB(firstPageRaw(cold))} raw)` +
    (cold.compressed ? '' : ' NOT COMPRESSED');
  const profile = `${MOBILE.cpu}× CPU, ${MOBILE.latencyMs} ms RTT, ${MOBILE.downKbps / 1000} Mbps`;
  // Gives 300×10 for 300 samples of ten operations each, and the plain number when there is no
  // batch.
  const samples = (e) => `${e.runs}${e.batch > 1 ? `×${e.batch}` : ''}`;
  // Only the Chromium result has oursEach, the medians of the single pages; the Node result takes
  // the shorter form.
  const env = (e) =>
    e.oursEach
      ? `${µs(e.oursMedianMs)} (pages: ${e.oursEach.map(µs).join(', ')}; each a median of ${samples(e)})`
      : `${µs(e.oursMedianMs)} median of ${samples(e)}`;
  // Above 1 the envelope is slower than Web Crypto: 0.6 ms against 0.4 ms gives 1.50×.
  const webCrypto = (e) =>
    `${µs(e.webCryptoMedianMs)} (envelope / Web Crypto: ${(e.oursMedianMs / e.webCryptoMedianMs).toFixed(2)}×)`;

  // Each row holds four texts: label, app, minimal app, target. A cell without a value must be an
  // empty string, since the widths are taken from its length. The targets are only printed, and
  // nothing compares them with the figures.
  const rows = [
    [
      'initial bundle, raw',
      `${kB(app.initialSize.raw)} (${app.initialFiles} files)`,
      `${kB(minimal.initialSize.raw)} (${minimal.initialFiles} files)`,
      '',
    ],
    ['initial bundle, gzip', kB(app.initialSize.gzip), kB(minimal.initialSize.gzip), ''],
    ['largest lazy chunk, raw / gzip', lazy(app), lazy(minimal), ''],
    [
      'JS+CSS fetched to show the first page, gzip',
      show(appCold, fetched),
      show(minimalCold, fetched),
      '≤ minimal app',
    ],
    [
      'ratio to the minimal app',
      appCold.ok && minimalCold.ok
        ? `${(firstPageBytes(appCold.value) / firstPageBytes(minimalCold.value)).toFixed(2)}×`
        : '-',
      '1.00×',
      '≤ 1.00×',
    ],
    [
      `cold start, first page usable (${profile}), median`,
      show(appCold, (c) => `${msText(c.readyMs)} (login form, ${c.runs} runs)`),
      show(minimalCold, (c) => `${msText(c.readyMs)} (${c.runs} runs)`),
      '',
    ],
    [
      'cold start, Largest Contentful Paint, median',
      show(appCold, (c) => `${msText(c.lcpMs)} (${c.lcpWhat})`),
      show(minimalCold, (c) => `${msText(c.lcpMs)} (${c.lcpWhat})`),
      '≤ 1500 ms',
    ],
    [
      `files on the device (${ON_DEVICE.cpu}× CPU, no network throttle): first page usable, median`,
      show(appOnDevice, (c) => `${msText(c.readyMs)} (login form, ${c.runs} runs)`),
      show(minimalOnDevice, (c) => `${msText(c.readyMs)} (${c.runs} runs)`),
      '',
    ],
    [
      'files on the device: Largest Contentful Paint, median',
      show(appOnDevice, (c) => `${msText(c.lcpMs)} (${c.lcpWhat})`),
      show(minimalOnDevice, (c) => `${msText(c.lcpMs)} (${c.lcpWhat})`),
      '≤ 1000 ms, ≤ minimal app',
    ],
    [
      'files on the device: LCP ratio to the minimal app',
      appOnDevice.ok && minimalOnDevice.ok
        ? `${(appOnDevice.value.lcpMs / minimalOnDevice.value.lcpMs).toFixed(2)}×`
        : '-',
      '1.00×',
      '≤ 1.00×',
    ],
    [
      `typing in Other Details, ${MOBILE.cpu}× CPU: INP approx. / max event`,
      show(
        typing,
        (t) => `${t.inpMs ? msText(t.inpMs) : '< 16 ms'} / ${t.maxMs ? msText(t.maxMs) : '< 16 ms'} (${t.keys} keys)`,
      ),
      '',
      '≤ 100 ms',
    ],
    [
      `JS heap growth, ${FORM_VISITS} visits of the form (after warm-up)`,
      show(heap, (h) => {
        const growth = h.after.used - h.before.used;
        // Adds a plus sign to growth; a negative number already has its sign. It also takes the
        // text from toFixed, which the comparison converts to a number: '0.42' becomes '+0.42'.
        const signed = (n) => (n >= 0 ? `+${n}` : String(n));
        return (
          `${signed((growth / 1e6).toFixed(2))} MB (${(h.before.used / 1e6).toFixed(1)} → ` +
          `${(h.after.used / 1e6).toFixed(1)} MB, ${h.warmUp} warm-up visits); ` +
          `DOM nodes ${signed(h.after.nodes - h.before.nodes)}, listeners ${signed(h.after.listeners - h.before.listeners)}`
        );
      }),
      '',
      '≤ 2 MB',
    ],
    [
      `envelope encrypt + decrypt, ${nodeEnvelope.fields} fields, Chromium ${MOBILE.cpu}× CPU`,
      show(pageEnvelope, env),
      '',
      '≤ 1.5 ms',
    ],
    ['Web Crypto AES-256-CBC, same steps, Chromium 4× CPU', show(pageEnvelope, webCrypto), '', ''],
    [`envelope encrypt + decrypt, ${nodeEnvelope.jsonBytes} B JSON, Node`, env(nodeEnvelope), '', ''],
    ['Web Crypto AES-256-CBC, same steps, Node', webCrypto(nodeEnvelope), '', ''],
  ];
  const header = ['', 'app', 'minimal Ionic app', 'target'];
  // A column is as wide as its longest cell, heading included.
  const widths = header.map((_, i) => Math.max(header[i].length, ...rows.map((r) => r[i].length)));
  // The 2 stands for the space on either side of a cell: a column of width 3 gets five dashes.
  const line = `+${widths.map((w) => '-'.repeat(w + 2)).join('+')}+`;
  const format = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line);
  console.log(format(header));
  console.log(line);
  rows.forEach((r) => console.log(format(r)));
  console.log(line);
  const cpu = cpus();
  // The load is printed because the figures depend on it: a busy machine makes a run look slower
  // than the code is.
  console.log(
    `Machine: ${cpu.length} × ${cpu[0]?.model.trim() ?? 'CPU'}; load average ${LOAD_AT_START} at the start, ` +
      `${loadavg()[0].toFixed(1)} at the end (other work on the machine slows the ${MOBILE.cpu}× CPU figures).`,
  );
  console.log(
    OPTIMIZE_CHUNKS
      ? 'Builds: both apps as the app ships (`npm run build`): NG_BUILD_OPTIMIZE_CHUNKS=1, Angular merges the small chunks.'
      : 'Builds: both apps as a plain `ng build` makes them (BENCH_OPTIMIZE_CHUNKS=0), not as the app ships.',
  );
  console.log(
    'Fetched bytes: scripts and style sheets whose fetch began before the page was usable, as Chromium ' +
      'received them; the sandbox does not compress, so the bench serves gzip (level 9) files it wrote ' +
      'beside each built file.',
  );
}

// Reached by errors that attempt does not catch. The exit code tells a calling script that no full
// table was produced.
main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
