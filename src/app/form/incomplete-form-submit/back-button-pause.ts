import { DestroyRef } from '@angular/core';

import { AppEvents } from '../../core/platform/app-events';

/** How long the back button stays paused after the page opens. */
export const BACK_BUTTON_PAUSE_MS = 2000;
/** Above the page's back navigation and the app's own handlers, below menus and overlays. */
export const BACK_BUTTON_PAUSE_PRIORITY = 50;

/**
 * Lets the hardware back button do nothing for a while: a handler that swallows the press stands
 * in front of the others until the time is up, or until the page goes, whichever comes first.
 */
export function pauseBackButton(
  appEvents: Pick<AppEvents, 'onBackButton'>,
  destroyRef: Pick<DestroyRef, 'onDestroy'>,
  ms = BACK_BUTTON_PAUSE_MS,
): void {
  const pause = appEvents.onBackButton(BACK_BUTTON_PAUSE_PRIORITY, () => undefined);
  const timer = setTimeout(() => pause.unsubscribe(), ms);
  destroyRef.onDestroy(() => {
    clearTimeout(timer);
    pause.unsubscribe();
  });
}
