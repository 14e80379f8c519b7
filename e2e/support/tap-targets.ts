import { expect, Locator, Page } from '@playwright/test';

/** The smallest box a finger hits reliably, each way (px). */
export const FINGER = 44;

/** A control an agent taps, by the name a failure reports it by. */
export interface TapTarget {
  readonly name: string;
  readonly control: Locator;
}

export function target(name: string, control: Locator): TapTarget {
  return { name, control };
}

/**
 * Waits until the control is in view and at rest (an overlay done opening), with a tap at its middle
 * reaching it: Playwright's checks before a tap, without the tap.
 */
function atRest(control: Locator): Promise<void> {
  return control.click({ trial: true });
}

/**
 * Expects the control's own box (its getBoundingClientRect) to be at least 44 x 44 px, and a tap in
 * its middle and just inside each of its edges to land on the control itself, not on something
 * drawn over it or beside it.
 */
export async function expectTapTarget(control: Locator, name: string): Promise<void> {
  await atRest(control);
  const found = await control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const midX = box.left + box.width / 2;
    const midY = box.top + box.height / 2;
    // Just inside: the browser hits boxes at fractional places to the nearest pixel.
    const inset = 2;
    const points: [string, number, number][] = [
      ['middle', midX, midY],
      ['left edge', box.left + inset, midY],
      ['right edge', box.right - inset, midY],
      ['top edge', midX, box.top + inset],
      ['bottom edge', midX, box.bottom - inset],
    ];
    const describe = (hit: Element | null) =>
      hit ? `${hit.tagName.toLowerCase()}${hit.className ? `.${String(hit.className).split(' ')[0]}` : ''}` : 'nothing';
    const missed = points.flatMap(([where, x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit && (hit === el || el.contains(hit)) ? [] : [`${where} lands on ${describe(hit)}`];
    });
    return { width: box.width, height: box.height, missed };
  });
  expect.soft(found.width, `${name}: width`).toBeGreaterThanOrEqual(FINGER);
  expect.soft(found.height, `${name}: height`).toBeGreaterThanOrEqual(FINGER);
  expect.soft(found.missed, `${name}: taps in its box that land elsewhere`).toEqual([]);
}

/**
 * Expects no two of the controls' boxes to overlap, where a tap could land on the wrong one. Boxes
 * are compared within one scrolled area (the page's content scrolls below its header, which hides
 * what passes under it). A box wholly inside another is a control drawn on it (an icon in its
 * field), which the taps of `expectTapTarget` check.
 */
export async function expectApart(page: Page, targets: readonly TapTarget[], where: string): Promise<void> {
  const elements = await Promise.all(targets.map(({ control }) => control.elementHandle()));
  const overlaps = await page.evaluate(
    ({ elements, names }) => {
      const parentOf = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
      const scrollerOf = (el: Element): Element | null => {
        for (let up = parentOf(el); up; up = parentOf(up)) {
          if (/auto|scroll/.test(getComputedStyle(up).overflowY)) return up;
        }
        return null;
      };
      const boxes = elements.map((el, i) => ({
        name: names[i]!,
        box: el.getBoundingClientRect(),
        scroller: scrollerOf(el),
      }));
      const inside = (a: DOMRect, b: DOMRect) =>
        a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
      const found: string[] = [];
      boxes.forEach((a, i) => {
        for (const b of boxes.slice(i + 1)) {
          if (a.scroller !== b.scroller || inside(a.box, b.box) || inside(b.box, a.box)) continue;
          const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (across > 0.5 && down > 0.5) {
            found.push(`${a.name} and ${b.name} by ${Math.round(across)} x ${Math.round(down)} px`);
          }
        }
      });
      return found;
    },
    { elements, names: targets.map((t) => t.name) },
  );
  expect.soft(overlaps, `controls whose boxes overlap ${where}`).toEqual([]);
}

export type Edge = 'top' | 'bottom' | 'left' | 'right';

/** Taps the control just inside one edge of its box, where its old, smaller box did not reach. */
export async function tapNearEdge(control: Locator, edge: Edge): Promise<void> {
  await atRest(control);
  const { width, height } = await control.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  const inset = 2;
  const position = {
    top: { x: width / 2, y: inset },
    bottom: { x: width / 2, y: height - inset },
    left: { x: inset, y: height / 2 },
    right: { x: width - inset, y: height / 2 },
  }[edge];
  await control.click({ position });
}
