import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: two folders above this file (sandbox/src/). */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The settings the sandbox shares with the app's build. */
export interface SandboxSettings {
  readonly clientId: string;
  readonly clientApiKey: string;
  readonly mobileAuthId: string;
  /** Second half of every key-wrapped body key, and the whole key of `authKey`. */
  readonly fixedKeyHalf: string;
  /** The IV of every envelope, both ways. */
  readonly envelopeIv: string;
}

export const defaultSettingsFile = resolve(repoRoot, 'settings', 'development.json');

/**
 * Reads the settings file (env SETTINGS_FILE, else the development settings of the repo) and checks
 * that the values the envelope depends on have the lengths it needs.
 */
export function loadSettings(file: string = process.env['SETTINGS_FILE'] ?? defaultSettingsFile): SandboxSettings {
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof raw !== 'object' || raw === null) {
    throw new Error(`settings file ${file} does not hold an object`);
  }
  const data = raw as Record<string, unknown>;
  const text = (name: string): string => {
    const value = data[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`settings file ${file}: "${name}" must be a non-empty text`);
    }
    return value;
  };
  const settings: SandboxSettings = {
    clientId: text('clientId'),
    clientApiKey: text('clientApiKey'),
    mobileAuthId: text('mobileAuthId'),
    fixedKeyHalf: text('fixedKeyHalf'),
    envelopeIv: text('envelopeIv'),
  };
  if (Buffer.byteLength(settings.fixedKeyHalf, 'utf8') !== 16) {
    throw new Error(`settings file ${file}: "fixedKeyHalf" must be 16 bytes`);
  }
  if (Buffer.byteLength(settings.envelopeIv, 'utf8') !== 16) {
    throw new Error(`settings file ${file}: "envelopeIv" must be 16 bytes`);
  }
  return settings;
}
