import { Locator } from '@playwright/test';

/** What the checks need of an Ionic content element. */
interface ContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToBottom(duration: number): Promise<void>;
}

/** How far the page's content is scrolled down (in px). */
export function scrollOffset(page: Locator): Promise<number> {
  return page
    .locator('ion-content')
    .first()
    .evaluate(async (content: ContentElement) => (await content.getScrollElement()).scrollTop);
}

/** Scrolls the page's content to its end, as an agent does to reach the buttons below a form. */
export function scrollToEnd(page: Locator): Promise<void> {
  return page
    .locator('ion-content')
    .first()
    .evaluate((content: ContentElement) => content.scrollToBottom(0));
}

/**
 * The contrast ratio (WCAG) of a text element against what it is drawn on, as the screen shows it:
 * the text's colour and every background below it are faded by the opacity of their element and of
 * all the elements around it (through shadow roots and slots), on the white page.
 */
export function drawnContrast(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = (/rgba?\(([^)]*)\)/.exec(colour)?.[1] ?? '0, 0, 0, 0').split(/[\s,/]+/).filter(Boolean);
      const [r = 0, g = 0, b = 0, a = 1] = parts.map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: [number, number, number], alpha: number): [number, number, number] =>
      [0, 1, 2].map((i) => top[i]! * alpha + below[i]! * (1 - alpha)) as [number, number, number];
    const chain: Element[] = [];
    for (let el: Element | null = element; el;) {
      chain.push(el);
      el = el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
    }
    let background: [number, number, number] = [255, 255, 255];
    let fade = 1;
    for (const el of chain.reverse()) {
      const style = getComputedStyle(el);
      fade *= Number(style.opacity);
      const colour = parse(style.backgroundColor);
      background = over(colour, background, colour[3] * fade);
    }
    const style = getComputedStyle(element);
    const fill = parse(style.webkitTextFillColor || style.color);
    const foreground = over(fill, background, fill[3] * fade);
    const luminance = ([r, g, b]: [number, number, number]) => {
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    const [light, dark] = [luminance(foreground), luminance(background)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  });
}

/** The vertical centre of each element the locator finds (in px from the top of the viewport). */
export function verticalCentres(elements: Locator): Promise<number[]> {
  return elements.evaluateAll((all) =>
    all.map((el) => {
      const box = el.getBoundingClientRect();
      return box.top + box.height / 2;
    }),
  );
}
