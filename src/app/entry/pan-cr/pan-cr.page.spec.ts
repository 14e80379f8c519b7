/*
 * Checks which url the forwarding page passes on: the text it was opened with, or pan-cr when the
 * navigation has no state.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { PanCrPageModule } from './pan-cr.module';
import { PanCrPage } from './pan-cr.page';

describe('PanCrPage', () => {
  it.each([
    [{ url: 'pan-cr' }, 'pan-cr'],
    [{ url: 'pan-new' }, 'pan-new'],
    [undefined, 'pan-cr'],
  ])('opened with %j forwards to the start page with url %s', (state, url) => {
    TestBed.configureTestingModule({ imports: [PanCrPageModule] });
    const navigateForward = vi.fn(async () => true);
    // The fake router must be in place before the page is built, since the constructor reads the
    // navigation.
    const injector = createEnvironmentInjector(
      [
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: NavController, useValue: { navigateForward } },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    // Nothing renders the page here, so ngOnInit is called by hand.
    runInInjectionContext(injector, () => new PanCrPage()).ngOnInit();
    expect(navigateForward).toHaveBeenCalledWith('/pan-new-init', { state: { url } });
  });
});
