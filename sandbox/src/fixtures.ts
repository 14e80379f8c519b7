/*
 * Loads the captcha pictures, circular PDFs and tutorial page from disk into memory. The reads are
 * synchronous and nothing is caught, so a missing or malformed file stops the load at once and
 * does not surface later in a reply. Pictures and PDFs are kept as Base64 text, ready to be put
 * into JSON.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { circulars } from './data/circulars';
import { repoRoot } from './settings';

export const fixturesDir = resolve(repoRoot, 'sandbox', 'fixtures');

export interface CaptchaPicture {
  readonly answer: string;
  /** Base64 of the JPEG file. */
  readonly jpeg: string;
}

/** The files the sandbox serves, read once at start. */
export interface Fixtures {
  readonly captchas: readonly CaptchaPicture[];
  /** Circular number to the Base64 of its PDF. */
  readonly circularPdfs: ReadonlyMap<string, string>;
  readonly tutorialPage: string;
}

function loadCaptchas(): CaptchaPicture[] {
  const dir = resolve(fixturesDir, 'captcha');
  const list: unknown = JSON.parse(readFileSync(resolve(dir, 'answers.json'), 'utf8'));
  // An empty list is refused too, so the loaded fixtures hold at least one captcha.
  if (!Array.isArray(list) || list.length === 0) {
    throw new Error('fixtures/captcha/answers.json must list the captcha pictures');
  }
  return list.map((entry: { file?: unknown; answer?: unknown }) => {
    if (typeof entry.file !== 'string' || typeof entry.answer !== 'string') {
      throw new Error('each captcha entry needs a "file" and an "answer"');
    }
    return { answer: entry.answer, jpeg: readFileSync(resolve(dir, entry.file)).toString('base64') };
  });
}

/**
 * The PDFs follow the circulars list: a circular added there needs its file in this folder, or
 * loading throws.
 */
export function loadFixtures(): Fixtures {
  const pdfDir = resolve(fixturesDir, 'circulars');
  return {
    captchas: loadCaptchas(),
    circularPdfs: new Map(
      circulars.map((c) => [c.circularNumber, readFileSync(resolve(pdfDir, c.file)).toString('base64')]),
    ),
    tutorialPage: readFileSync(resolve(fixturesDir, 'landing-Page', 'app-velk-new.html'), 'utf8'),
  };
}
