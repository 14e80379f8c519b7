import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, close } from 'ionicons/icons';

/** The success dialog: a check mark and the title; its opener closes it. Standalone, since a modal creates it. */
@Component({
  selector: 'app-custom-dialog',
  templateUrl: './custom-dialog.page.html',
  styleUrls: ['./custom-dialog.page.scss'],
  imports: [IonIcon],
})
export class CustomDialogPage {
  readonly title = input('');

  constructor() {
    addIcons({ close, checkmarkCircleOutline });
  }

  /** The close icon has no effect of its own: the opener's timer closes the dialog. */
  dismiss(): void {
    // intentionally empty
  }
}
