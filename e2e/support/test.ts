import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

/** What a page or frame reported as refused by its Content-Security-Policy. */
interface Breach {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

declare global {
  interface Window {
    __reportPolicyBreach?: (breach: Breach) => void;
  }
}

/**
 * The tests' `test`: every test runs under the app's Content-Security-Policy and fails if any page or
 * frame of it reported a breach, as a `securitypolicyviolation` event or as the console error the
 * browser prints for one. `policyBreaches` holds them as they come (a test that provokes one on
 * purpose reads and empties it). Specs take `test` and `expect` from here, never from
 * '@playwright/test' (playwright.config.ts refuses to run a spec that does).
 */
export const test = base.extend<{ policyBreaches: string[] }>({
  policyBreaches: [
    async ({ context }, use) => {
      const breaches: string[] = [];
      await context.exposeBinding('__reportPolicyBreach', ({ frame }, b: Breach) =>
        breaches.push(`event: ${b.directive} refused ${b.blocked || '(inline)'} at ${b.source} in ${frame.url()}`),
      );
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) =>
            window.__reportPolicyBreach?.({
              directive: e.effectiveDirective,
              blocked: e.blockedURI,
              source: `${e.sourceFile}:${e.lineNumber}`,
            }),
          true,
        );
      });
      context.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) breaches.push(`console: ${m.text()} (${m.location().url})`);
      });
      await use(breaches);
      expect(breaches, 'Content-Security-Policy breaches').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
