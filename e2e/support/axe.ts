import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** The rule sets every page is held to: WCAG 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One violation, short enough to read in a failed expectation: rule, impact and the offending nodes. */
export interface A11yFinding {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly help: string;
  readonly nodes: readonly { target: string; summary: string }[];
}

/** Runs axe-core over what the page shows now and returns its WCAG 2.1 A/AA violations. */
export async function a11yViolations(page: Page): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
  }));
}

/** The narrow phone screen every view must fit. */
export const NARROW_SCREEN = { width: 320, height: 640 } as const;

/**
 * Checks what the page shows now, as an agent sees it: axe-core's WCAG 2.1 A and AA rules at the
 * current viewport and with nothing scrolled out of view, every shown inline error inside a live
 * region, and at 320 x 640 no sideways scrolling of the page and no text cut off. The viewport is
 * put back afterwards. Findings are soft expectations, so one run reports them all; `name` tells
 * which view failed. Pass `analyze` to run axe-core another way (under a held clock, say).
 */
export async function expectNoA11yViolations(
  page: Page,
  name: string,
  analyze: () => Promise<A11yFinding[]> = () => a11yViolations(page),
): Promise<void> {
  expect.soft(await analyze(), `axe findings in ${name}`).toEqual([]);
  expect.soft(await atFullLength(page, analyze), `axe findings in ${name}, all of it in view`).toEqual([]);
  expect.soft(await unannouncedErrors(page), `inline errors of ${name} outside a live region`).toEqual([]);
  const size = page.viewportSize();
  await page.setViewportSize(NARROW_SCREEN);
  await expect
    .soft(async () => {
      const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(scrollWidth).toBeLessThanOrEqual(NARROW_SCREEN.width);
    }, `${name} scrolls sideways at ${NARROW_SCREEN.width} px`)
    .toPass({ timeout: 2000 });
  expect.soft(await cutOffTexts(page), `texts of ${name} cut off at ${NARROW_SCREEN.width} px`).toEqual([]);
  if (size) await page.setViewportSize(size);
}

/**
 * The shown texts that are cut off sideways at the viewport width the page has now: a text reaching past
 * the screen's edge or past the box of an ancestor that clips it (an ellipsis, a hidden overflow).
 * Ancestors are followed through shadow roots and slots, as the browser lays them out.
 */
export async function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const viewportWidth = document.documentElement.clientWidth;
    const found: string[] = [];
    const range = document.createRange();
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
    const check = (text: Text) => {
      const owner = text.parentElement;
      if (!owner || !text.data.trim() || !owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        return;
      }
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0) return;
      let left = 0;
      let right = viewportWidth;
      for (let el: Element | null = owner; el; el = parentOf(el)) {
        if (getComputedStyle(el).overflowX !== 'visible') {
          const clip = el.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
      }
      if (box.left < left - 1 || box.right > right + 1) {
        found.push(
          `"${text.data.trim().slice(0, 60)}" spans ${Math.round(box.left)}..${Math.round(box.right)}, shown ${Math.round(left)}..${Math.round(right)}`,
        );
      }
    };
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) check(node);
        else if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

/**
 * Runs `check` with the viewport made as tall as the longest scrolled content it shows, so that nothing
 * is scrolled out of view (axe-core cannot judge the contrast of text it cannot see), then restores it.
 */
export async function atFullLength<T>(page: Page, check: () => Promise<T>): Promise<T> {
  const size = page.viewportSize();
  if (!size) return check();
  // A box sized by the viewport (a modal, say) grows with it: measure again until nothing is left.
  for (let round = 0; round < 3; round++) {
    const hidden = await scrolledOutHeight(page);
    if (hidden <= 1) break;
    const now = page.viewportSize() ?? size;
    await page.setViewportSize({ width: now.width, height: now.height + hidden });
  }
  try {
    return await check();
  } finally {
    await page.setViewportSize(size);
  }
}

/** How far the most scrolled-away content of the page reaches below its scroll box. */
function scrolledOutHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    let most = 0;
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const overflow = getComputedStyle(el).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && el.checkVisibility()) {
          most = Math.max(most, el.scrollHeight - el.clientHeight);
        }
      }
    };
    visit(document);
    return most;
  });
}

/**
 * The shown inline error texts (by default `.error-text` and `.error`) that a screen reader would not
 * announce: those outside every live region (`aria-live`, or the roles alert and status).
 */
export async function unannouncedErrors(page: Page, selector = '.error-text, .error'): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((errors) =>
      errors
        .filter(
          (e) =>
            e.checkVisibility() && !e.closest('[aria-live]:not([aria-live="off"]), [role="alert"], [role="status"]'),
        )
        .map((e) => (e.textContent ?? '').trim()),
    );
}
