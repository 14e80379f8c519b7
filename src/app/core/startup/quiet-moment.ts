import { DOCUMENT, inject, Injectable, NgZone } from '@angular/core';

/** How long after the page's load event the quiet moment comes, once the browser is idle. */
export const QUIET_AFTER_LOAD_MS = 1500;
/** The longest wait for an idle moment once that delay is over. */
export const QUIET_IDLE_TIMEOUT_MS = 2000;

/**
 * The moment the first page is up: after the document's load event, a short delay and an idle
 * moment. What the first page does not need waits for it, so the first page's scripts and
 * pictures have the network and the processor to themselves. One wait for the whole run, kept
 * outside Angular's zone so that its timers redraw nothing.
 */
@Injectable({ providedIn: 'root' })
export class QuietMoment {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private moment?: Promise<void>;

  reached(): Promise<void> {
    this.moment ??= this.zone.runOutsideAngular(() => afterLoadAndIdle(this.document));
    return this.moment;
  }
}

/** Resolves after the load event, the delay and an idle moment (or the idle timeout). */
export function afterLoadAndIdle(document: Document): Promise<void> {
  const win = document.defaultView;
  return new Promise<void>((resolve) => {
    const idle = (): void => {
      if (win?.requestIdleCallback) {
        win.requestIdleCallback(() => resolve(), { timeout: QUIET_IDLE_TIMEOUT_MS });
      } else {
        resolve();
      }
    };
    const wait = (): void => void setTimeout(idle, QUIET_AFTER_LOAD_MS);
    if (document.readyState === 'complete' || !win) {
      wait();
    } else {
      win.addEventListener('load', wait, { once: true });
    }
  });
}
