// The server's origin in the built app's Content-Security-Policy. src/index.html allows requests to
// the app's own origin ('self'), which is the server's where the base address is relative (the
// sandbox serves both); a build whose base address is absolute adds that address's origin.

const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
const SETTINGS = 'settings/development.json';

/** The origin of an absolute base address; null for a relative one (the app's own origin). */
export function serverOrigin(baseUrl) {
  if (baseUrl.startsWith('//')) {
    throw new Error(`give the base address "${baseUrl}" with its scheme`);
  }
  if (!/^[a-z][a-z0-9+.-]*:/i.test(baseUrl)) {
    return null;
  }
  const url = new URL(baseUrl);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`the base address "${baseUrl}" is no http(s) address`);
  }
  return url.origin;
}

/** The index.html with the base address's origin added to its policy's connect-src. */
export function withServerOrigin(html, baseUrl) {
  const found = POLICY.exec(html);
  if (!found) {
    throw new Error('index.html has no Content-Security-Policy');
  }
  const origin = serverOrigin(baseUrl);
  if (origin === null) {
    return html;
  }
  const directives = found[2].split(';').map((d) => d.trim());
  const connect = directives.findIndex((d) => d.split(/\s+/)[0] === 'connect-src');
  if (connect < 0) {
    throw new Error('the Content-Security-Policy of index.html has no connect-src');
  }
  if (!directives[connect].split(/\s+/).includes(origin)) {
    directives[connect] += ` ${origin}`;
  }
  return html.replace(POLICY, (_all, head, _policy, tail) => `${head}${directives.join('; ')}${tail}`);
}

/** The settings file a build of these configurations (comma-separated, as `ng build -c`) reads. */
export function settingsFileFor(angularJson, configurations) {
  const options = angularJson.projects.app.architect.build;
  let file = SETTINGS;
  for (const name of (configurations ?? options.defaultConfiguration).split(',')) {
    const configuration = options.configurations[name.trim()];
    if (!configuration) {
      throw new Error(`no build configuration "${name}"`);
    }
    for (const { replace, with: by } of configuration.fileReplacements ?? []) {
      if (replace === SETTINGS) file = by;
    }
  }
  return file;
}
