import { DOCUMENT, inject, Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

/** How long after the page's load event the other pages start loading, when the browser is idle. */
export const PRELOAD_AFTER_LOAD_MS = 1500;
/** The longest wait for an idle moment once that delay is over. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

/**
 * Loads every other page module in the background, as preloading all modules does, but only once
 * the first page is up: after the document's load event, a short delay and an idle moment. The
 * first page's scripts and pictures then have the network and the processor to themselves. A
 * page opened before its turn loads at once, as without preloading.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private quiet?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.quiet ??= this.zone.runOutsideAngular(() => afterLoadAndIdle(this.document));
    return from(this.quiet).pipe(switchMap(() => this.zone.run(load)));
  }
}

/** Resolves after the load event, the delay and an idle moment (or the idle timeout). */
export function afterLoadAndIdle(document: Document): Promise<void> {
  const win = document.defaultView;
  return new Promise<void>((resolve) => {
    const idle = (): void => {
      if (win?.requestIdleCallback) {
        win.requestIdleCallback(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      } else {
        resolve();
      }
    };
    const wait = (): void => void setTimeout(idle, PRELOAD_AFTER_LOAD_MS);
    if (document.readyState === 'complete' || !win) {
      wait();
    } else {
      win.addEventListener('load', wait, { once: true });
    }
  });
}
