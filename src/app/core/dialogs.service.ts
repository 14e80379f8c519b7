import { inject, Injectable } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { OverlayControllers } from './startup/overlay-controllers';

/** A box with its own buttons: each button's handler runs as the agent presses it. */
export interface ChoiceBox {
  header?: string;
  message: string;
  cssClass?: string;
  buttons: AlertButton[];
}

/**
 * The app's alert and confirm boxes, every one the app shows; each resolves once the agent has
 * closed it, but for the box a caller holds on to.
 */
@Injectable({ providedIn: 'root' })
export class DialogsService {
  private readonly overlays = inject(OverlayControllers);

  /** The plain message box: the text and one OK button. */
  async plainAlert(message: string): Promise<void> {
    const alert = await this.create({ message, buttons: ['OK'], backdropDismiss: false });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** The styled one-button alert for messages a page finds itself. */
  async styledAlert(message: string, header?: string): Promise<void> {
    const alert = await this.create({
      cssClass: 'my-custom-class',
      mode: 'ios',
      header,
      message,
      buttons: ['OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A confirm box with Cancel and OK; true when the agent chose OK. */
  async confirm(message: string, header?: string): Promise<boolean> {
    const alert = await this.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** A box with the caller's buttons; resolves once it has closed. */
  async choice(box: ChoiceBox): Promise<void> {
    const alert = await this.prepare(box);
    await alert.present();
    await alert.onDidDismiss();
  }

  /**
   * A box with the caller's buttons, made but not shown: the caller presents it if it is still
   * wanted, may change its header and message while it is open, and may close it.
   */
  prepare(box: ChoiceBox): Promise<HTMLIonAlertElement> {
    return this.create({ ...box, backdropDismiss: false });
  }

  private async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.overlays.alert()).create(options);
  }
}
