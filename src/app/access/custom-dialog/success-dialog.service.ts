import { inject, Injectable } from '@angular/core';

import { OverlayControllers } from '../../core/startup/overlay-controllers';

export const SUCCESS_DIALOG_MS = 500;

/** Shows the success dialog for half a second; resolves once, when it has closed. */
@Injectable({ providedIn: 'root' })
export class SuccessDialogService {
  private readonly overlays = inject(OverlayControllers);

  async successDialog(title: string): Promise<void> {
    // The dialog's page loads with the modal's code, on first use.
    const [modalCtrl, { CustomDialogPage }] = await this.overlays.modalWith(() => import('./custom-dialog.page'));
    const modal = await modalCtrl.create({
      component: CustomDialogPage,
      componentProps: { title },
      cssClass: 'dialog-css',
    });
    // The timer runs from creation; the close waits for the dialog to be up, so a slow
    // presentation can never leave it open.
    const elapsed = new Promise<void>((resolve) => setTimeout(resolve, SUCCESS_DIALOG_MS));
    const closed = modal.onDidDismiss();
    await modal.present();
    await elapsed;
    await modal.dismiss();
    await closed;
  }
}
