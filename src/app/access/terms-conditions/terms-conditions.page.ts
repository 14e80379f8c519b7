import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline } from 'ionicons/icons';

import { OverlayControllers } from '../../core/startup/overlay-controllers';
import { TERMS_TEXT } from './terms-text';

/** The id of the dialog's heading, which names the dialog. */
export const TERMS_HEADING_ID = 'terms-conditions-heading';

/** The terms and conditions, shown as a modal dialog. Standalone, since a modal creates it. */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: './terms-conditions.page.html',
  styleUrls: ['./terms-conditions.page.scss'],
  imports: [IonContent, IonIcon, IonButton],
})
export class TermsConditionsPage {
  private readonly overlays = inject(OverlayControllers);
  protected readonly terms = TERMS_TEXT;
  protected readonly headingId = TERMS_HEADING_ID;

  constructor() {
    addIcons({ arrowBackCircleOutline });
  }

  closeModal(): void {
    void this.overlays
      .modal()
      .then((modalCtrl) => modalCtrl.dismiss())
      .catch(() => false);
  }
}
