/*
 * Shows one file in a frame under a title bar with a Close button. `WebFileAdapter` passes the
 * blob address in as an input and revokes it after the modal is dismissed, so the component only
 * reads it.
 */
import { Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OverlayControllers } from '../startup/overlay-controllers';

/** The browser build's viewer of a file the app has written: the browser renders it by type. */
@Component({
  selector: 'app-file-viewer',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (source(); as src) {
        <iframe class="file-frame" [src]="src" [title]="title()"></iframe>
      }
    </ion-content>
  `,
  styles: `
    .file-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class FileViewerComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly overlays = inject(OverlayControllers);

  readonly title = input('');
  /** A blob address made by the app from the file's bytes; nothing else is shown. */
  readonly url = input('');

  /**
   * Angular refuses a plain string as a frame's `src`, hence the bypass, which also turns off
   * Angular's own check; the `blob:` test must therefore come first. With the default empty
   * address the result is null and no frame is drawn.
   */
  protected readonly source = computed(() => {
    const url = this.url();
    return url.startsWith('blob:') ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  });

  /**
   * Without an id, Ionic dismisses the topmost modal; the dismissal is what lets the opener
   * release the blob address.
   */
  protected async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss();
  }
}
