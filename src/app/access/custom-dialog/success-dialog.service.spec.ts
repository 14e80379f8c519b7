import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { SUCCESS_DIALOG_MS, SuccessDialogService } from './success-dialog.service';

describe('SuccessDialogService', () => {
  // The dialog's page loads on first use, which takes real time: load it before the clock is faked.
  beforeAll(() => import('./custom-dialog.page'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes the dialog 500 ms after creating it and runs the next step once', async () => {
    let dismissed!: () => void;
    const modal = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => {
        dismissed();
        return true;
      }),
      onDidDismiss: () => new Promise<void>((r) => (dismissed = r)),
    };
    const create = vi.fn(async () => modal);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    const next = vi.fn();
    const done = TestBed.inject(SuccessDialogService).successDialog('Login Successful').then(next);

    // Stops at 499 ms, when the dialog must still be open; the single millisecond added below
    // reaches 500. The async form also lets promise callbacks run, which the service needs to
    // create and present the modal.
    await vi.advanceTimersByTimeAsync(SUCCESS_DIALOG_MS - 1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { title: 'Login Successful' }, cssClass: 'dialog-css' }),
    );
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
