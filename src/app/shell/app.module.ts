import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideCore } from '../core/core-providers';
import { AppComponent } from './app.component';
import { appRoutes } from './app-routes';
import { PreloadWhenIdle } from './preload-when-idle';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // Every page module loads in the background once the first page is up (see PreloadWhenIdle).
    RouterModule.forRoot(appRoutes, { preloadingStrategy: PreloadWhenIdle }),
    IonApp,
    IonRouterOutlet,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
  ],
  providers: [
    // Zone-based change detection: a value set after any await (a store read, a reply) reaches
    // the screen without each page having to ask for a redraw.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The back button is also heard outside a native build, as a `backbutton` event on the document.
    provideIonicAngular({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideCore(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
