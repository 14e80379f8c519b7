import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { APIRequestContext, expect, Page } from '@playwright/test';

import { loginByPassword, resetSandbox, SandboxRequest, sandboxRequests } from './support/agent';

/** The sandbox's circulars, in the order it lists them, with their PDF files. */
export const CIRCULARS = [
  {
    date: '14/05/2025',
    number: 'QDS/CIR/2025/011',
    subject: 'Revised e-KYC procedure for PAN applications through agents',
  },
  {
    date: '21/03/2025',
    number: 'QDS/CIR/2025/007',
    subject: 'Acceptance limits of agents for the financial year 2025-26',
  },
  { date: '02/12/2024', number: 'QDS/CIR/2024/019', subject: 'Guidelines for the collection of applicant consent' },
] as const;

export function pdfOf(circularNumber: string): Buffer {
  return readFileSync(
    resolve(__dirname, '../sandbox/fixtures/circulars', `${circularNumber.replaceAll('/', '-')}.pdf`),
  );
}

/** A header of a recorded request, by name without regard to case. */
export function headerOf(req: SandboxRequest, name: string): string | undefined {
  const headers = req.headers as unknown;
  const pairs: [string, string][] = Array.isArray(headers)
    ? (headers as [string, string][])
    : Object.entries((headers ?? {}) as Record<string, string>);
  return pairs.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/**
 * Logs the demo agent in on a clean sandbox, forgets the login's requests, runs `beforeOpen`
 * (forcing a reply, say), then opens a page by its route: no menu entry leads to these pages.
 */
export async function openAfterLogin(
  page: Page,
  request: APIRequestContext,
  route: string,
  beforeOpen?: () => Promise<void>,
): Promise<void> {
  await resetSandbox(request);
  await loginByPassword(page);
  expect((await request.delete('/__sandbox/requests')).ok()).toBeTruthy();
  await beforeOpen?.();
  await page.goto(`/${route}`);
}

/** The requests of one path the sandbox received. */
export const requestsOf = (request: APIRequestContext, path: string) => sandboxRequests(request, path);

/** The text of the topmost alert once it is shown. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  return (await alert.locator('.alert-message').innerText()).trim();
}
