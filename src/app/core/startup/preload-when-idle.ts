import { inject, Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

import { QuietMoment } from './quiet-moment';

/**
 * Loads every other page module in the background, as preloading all modules does, but only at
 * the quiet moment once the first page is up. A page opened before then loads at once, as
 * without preloading.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private readonly quiet = inject(QuietMoment);
  private readonly zone = inject(NgZone);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.quiet.reached()).pipe(switchMap(() => this.zone.run(load)));
  }
}
