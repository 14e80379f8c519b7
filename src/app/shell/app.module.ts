import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';

import { provideCore } from '../core/core-providers';
import { provideIonic } from '../core/startup/ionic-providers';
import { AppComponent } from './app.component';
import { appRoutes } from './app-routes';
import { PageRouteStrategy, ROUTER_OPTIONS } from './router-setup';

@NgModule({
  imports: [BrowserModule, RouterModule.forRoot(appRoutes, ROUTER_OPTIONS), AppComponent],
  providers: [
    // Zone-based change detection, the app's one model: a value set after any await (a store read,
    // a reply) or in a form control's event reaches the screen without a page asking for a redraw.
    // Work that must not redraw runs outside the zone; a platform callback that arrives outside it
    // comes back in through `NgZone.run`.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The back button is also heard outside a native build, as a `backbutton` event on the document;
    // a modal's `componentProps` reach its component's signal inputs.
    provideIonic({ hardwareBackButton: true, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: PageRouteStrategy },
    provideCore(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
