import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  NgZone,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';

import { OverlayControllers } from '../core/overlay-controllers';
import { afterLoadAndIdle } from './preload-when-idle';

/** The first of these on the page starts loading the overlays' code, if the idle moment has not. */
const FIRST_INPUT = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Ionic's start-up, as `provideIonicAngular` does it, less the app-wide overlay controllers: the
 * app gets them from `OverlayControllers`, which loads each overlay's code on first use. That
 * code then loads in the background once the first page is up, or as soon as the agent starts
 * using it, so an alert shown later (offline, say) has its code at hand.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // The custom-elements build does no hydration: this class keeps Ionic from hiding its elements.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      const overlays = inject(OverlayControllers);
      inject(NgZone).runOutsideAngular(() => loadOverlaysSoon(document, () => overlays.warmUp()));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/** Runs `load` once: at the agent's first input on the page or after the load event and an idle moment. */
function loadOverlaysSoon(document: Document, load: () => void): void {
  let done = false;
  const once = (): void => {
    if (!done) {
      done = true;
      FIRST_INPUT.forEach((type) => document.removeEventListener(type, once, true));
      load();
    }
  };
  FIRST_INPUT.forEach((type) => document.addEventListener(type, once, true));
  void afterLoadAndIdle(document).then(once);
}
