import { inject, Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

import { OverlayControllers } from './startup/overlay-controllers';

/** The app's alert and confirm boxes; each resolves once the agent has closed it. */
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

  private async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.overlays.alert()).create(options);
  }
}
