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

import { OverlayControllers } from './overlay-controllers';
import { QuietMoment } from './quiet-moment';

/** The first of these on the page starts loading the overlays' code, if the quiet moment has not. */
const FIRST_INPUT = ['pointerdown', 'keydown', 'focusin'] as const;

/** Ionic's own opt-in: a modal's `componentProps` reach its component through `setInput`. */
export interface IonicAngularOptions extends IonicConfig {
  useSetInputAPI?: boolean;
}

/**
 * Ionic's start-up, as `provideIonicAngular` does it, less the app-wide modal and popover
 * controllers, whose code would come with them: the app gets its overlays' controllers from
 * `OverlayControllers`, which loads each overlay's code on first use. That code then loads in the
 * background at the quiet moment, or as soon as the agent starts using the page, so an alert shown
 * later (offline, say) has its code at hand.
 */
export function provideIonic(config: IonicAngularOptions = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // The custom-elements build does no hydration: this class keeps Ionic from hiding its elements.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      const overlays = inject(OverlayControllers);
      const quiet = inject(QuietMoment).reached();
      inject(NgZone).runOutsideAngular(() => loadOverlaysSoon(document, quiet, () => overlays.warmUp()));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/** Runs `load` once: at the agent's first input on the page or at the quiet moment. */
function loadOverlaysSoon(document: Document, quiet: Promise<void>, load: () => void): void {
  let done = false;
  const once = (): void => {
    if (!done) {
      done = true;
      FIRST_INPUT.forEach((type) => document.removeEventListener(type, once, true));
      load();
    }
  };
  FIRST_INPUT.forEach((type) => document.addEventListener(type, once, true));
  void quiet.then(once);
}
