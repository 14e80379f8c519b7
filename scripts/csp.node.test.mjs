/*
 * Checks the policy functions of csp.mjs against the repository's own index.html and angular.json,
 * so a change to either of those files can fail these tests too. The rewritten page is read back
 * by a small parser kept here, apart from the one being tested. The base address cases take
 * serverOrigin through its relative, http(s) and refused branches.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { serverOrigin, settingsFileFor, withServerOrigin } from './csp.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const INDEX = readFileSync(resolve(ROOT, 'src', 'index.html'), 'utf8');
const ANGULAR = JSON.parse(readFileSync(resolve(ROOT, 'angular.json'), 'utf8'));

/** The sources a policy in the page allows for one directive. */
function sources(html, directive) {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)[1];
  const found = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name === directive);
  // Drops the directive's name, so "connect-src 'self'" gives ["'self'"]; null tells a missing
  // directive from one without sources.
  return found ? found.slice(1) : null;
}

describe("the server's origin in the app's Content-Security-Policy", () => {
  // Just the origin is added: the path /velk/ is dropped, while the port 8100 stays.
  it.each([
    ['/', ["'self'"]],
    ['velkapi-host/', ["'self'"]],
    ['https://api.quentaro.example/velk/', ["'self'", 'https://api.quentaro.example']],
    ['http://127.0.0.1:8100/', ["'self'", 'http://127.0.0.1:8100']],
  ])('a base address %s allows requests to %j', (baseUrl, allowed) => {
    const built = withServerOrigin(INDEX, baseUrl);
    expect(sources(built, 'connect-src')).toEqual(allowed);
    // Nothing else of the policy moves.
    expect(sources(built, 'script-src')).toEqual(["'self'"]);
    expect(sources(built, 'default-src')).toEqual(["'self'"]);
  });

  it.each([
    ['//api.quentaro.example/', 'with its scheme'],
    ['ftp://api.quentaro.example/', 'no http(s) address'],
  ])('refuses the base address %s', (baseUrl, message) => {
    expect(() => serverOrigin(baseUrl)).toThrow(message);
  });

  it('refuses a page without a policy', () => {
    expect(() => withServerOrigin('<html><head></head></html>', '/')).toThrow('no Content-Security-Policy');
  });

  it.each([
    [undefined, 'settings/development.json'],
    ['sandbox', 'settings/development.json'],
    ['development', 'settings/development.json'],
    ['production', 'settings/production.json'],
  ])('the %s build reads %s', (configuration, file) => {
    // An undefined configuration falls back to angular.json's defaultConfiguration; the
    // fileReplacements of the chosen one may swap the settings file.
    expect(settingsFileFor(ANGULAR, configuration)).toBe(file);
  });
});
