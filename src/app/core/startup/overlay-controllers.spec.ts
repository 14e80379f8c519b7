/*
 * Checks that the controllers come from the injector where it provides them, are made once where
 * it does not, and reach callers in call order. Alert and loading are fakes registered before the
 * service is injected. No modal controller is registered, so the modal tests run the branch that
 * builds one.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { OverlayControllers } from './overlay-controllers';
import { FakeAlertController, FakeLoadingController } from '../testing/fakes';

describe('OverlayControllers', () => {
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let overlays: OverlayControllers;

  beforeEach(() => {
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loading },
        AngularDelegate,
        { provide: ConfigToken, useValue: {} },
      ],
    });
    overlays = TestBed.inject(OverlayControllers);
  });

  it('hands out the controllers the injector provides', async () => {
    expect(await overlays.alert()).toBe(alerts);
    expect(await overlays.loading()).toBe(loading);
  });

  it('gives each call its controller after the calls made before it, whichever code is there first', async () => {
    await overlays.loading(); // the loading overlay's code is there, the alert's is still to load
    // Each callback notes its name when its promise settles, so the array records the order of
    // delivery, not of calling.
    const order: string[] = [];
    const calls = [
      overlays.alert().then(() => order.push('alert')),
      overlays.loading().then(() => order.push('loading 1')),
      overlays.modal().then(() => order.push('modal')),
      overlays.loading().then(() => order.push('loading 2')),
    ];
    await Promise.all(calls);
    // The loading class is already cached, so without the turn chain both loading calls could
    // overtake the alert and modal imports.
    expect(order).toEqual(['alert', 'loading 1', 'modal', 'loading 2']);
  });

  it('makes one modal controller, in the root injector, when none is provided', async () => {
    // Both calls start before either has its controller, so the second must find the instance the
    // first one stored.
    const [first, second] = await Promise.all([overlays.modal(), overlays.modal()]);
    expect(first).toBeInstanceOf(ModalController);
    expect(second).toBe(first);
    // The constructor gets no arguments, so this injector can only come from the injection context
    // it ran in; the cast reaches a field hidden by the type.
    expect((first as unknown as { environmentInjector: unknown }).environmentInjector).toBe(
      TestBed.inject(EnvironmentInjector),
    );
  });

  it('loads the component a modal shows in the same turn as the modal controller', async () => {
    const component = class {};
    const [modalCtrl, content] = await overlays.modalWith(async () => component);
    expect(modalCtrl).toBe(await overlays.modal());
    expect(content).toBe(component);
  });
});
