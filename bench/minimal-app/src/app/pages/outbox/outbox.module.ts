/*
 * The Outbox page, a toolbar with a menu button over one line of text, together with the lazy
 * module that declares and routes it.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-outbox',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Outbox</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p class="page-text">Outbox</p></ion-content>
  `,
  standalone: false,
})
export class OutboxPage {}

/**
 * The empty child path adds nothing to the route that loads this module, so the page answers at
 * that route's own address, `/outbox`.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: OutboxPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [OutboxPage],
})
export class OutboxPageModule {}
