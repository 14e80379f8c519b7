/*
 * Checks how the authentication page hands over to the native plugin and finds its way home. Each
 * test builds the page with a chosen navigation state, lets its startup promises finish, then
 * fires resume events by hand and counts the navigations. Together the tests hold the page to one
 * native call per hand-off and one trip home, however many resumes follow.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { ApiService } from '../../core/api.service';
import { DataStoreService } from '../../core/data-store.service';
import { AppEvents } from '../../core/platform/app-events';
import { CustomPluginAdapter } from '../../core/platform/custom-plugin';
import { AuthenticationPageModule } from './authentication.module';
import { AuthenticationPage } from './authentication.page';

/**
 * Both hand-off tests pass this same object, so a change made to it in one would reach the other.
 */
const handOff = { isKYCauthetication: true, form_token: 'TKN9', access_token: 'at-2', isRedirectionEsign: 'Y' };

/**
 * Builds the page as a plain object, without rendering its template, so ngOnInit has to be called
 * by hand. A new Subject and new mocks on each call keep counts from leaking between tests.
 */
function setUp(state: unknown) {
  TestBed.configureTestingModule({ imports: [AuthenticationPageModule] });
  const resume = new Subject<void>();
  const navigation = { trigger: 'imperative', extras: { state }, previousNavigation: {} } as unknown as Navigation;
  const navigateRoot = vi.fn(async () => true);
  const customCall = vi.fn(async () => undefined);
  // A child injector puts the stubs ahead of the TestBed's providers for whatever the page
  // injects. It also gives a test something to destroy, which runs the cleanup callbacks
  // registered with that injector.
  const injector = createEnvironmentInjector(
    [
      { provide: Router, useValue: { currentNavigation: () => navigation } },
      { provide: NavController, useValue: { navigateRoot } },
      {
        provide: ApiService,
        useValue: {
          CLIENTID: 'NLATHGNNWY',
          CLIENTAPIKEY: 'key',
          MOBILEOS: 'web',
          MOBILEAPPVERSION: '1.2.9',
          MOBILEOSVERSION: '1',
          MOBILEIMEI: '',
          MOBILEANDROIDID: 'u',
          MOBILEUIID: 'u',
          lun_base_url: '/',
        },
      },
      {
        provide: DataStoreService,
        useValue: { getSessionKey: async () => 'session-key', getUserId: async () => '1234567' },
      },
      { provide: AppEvents, useValue: { ready: async () => undefined, resume: resume.asObservable() } },
      { provide: CustomPluginAdapter, useValue: { customCall } },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  const page = runInInjectionContext(injector, () => new AuthenticationPage());
  page.ngOnInit();
  return { page, resume, navigateRoot, customCall, injector };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, and the stubs resolve
 * without timers, so the startup chain is finished by then. Fake timers would leave this waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthenticationPage', () => {
  it('calls the native part once without a tap, and the first resume alone leads home', async () => {
    const { resume, navigateRoot, customCall } = setUp(handOff);
    await settle();
    expect(customCall).toHaveBeenCalledTimes(1);
    // The user ID and session key come from the data store stub, while the two tokens come from
    // the navigation state under their snake_case names.
    expect(customCall).toHaveBeenCalledWith(
      expect.objectContaining({ userId: '1234567', sessionKey: 'session-key', formToken: 'TKN9', accessToken: 'at-2' }),
    );
    // Comparing the whole argument list also proves that the plugin receives exactly one argument.
    expect(customCall.mock.calls[0]).toEqual([expect.objectContaining({ isRedirectionEsign: 'Y' })]);
    resume.next();
    // A Subject delivers synchronously, so a second navigation would already show in the count
    // below.
    resume.next();
    expect(navigateRoot).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true, state: { isAcceptLimitPresent: false } });
  });

  it('leaves no resume listener behind after "Dashboard"', async () => {
    const { page, resume, navigateRoot, injector } = setUp(handOff);
    await settle();
    await page.navigateToDashboard();
    expect(navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    // Destroyed before the resume fires, so a subscription that outlived both the Dashboard tap
    // and the injector would raise the count to two.
    injector.destroy();
    resume.next();
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('opened without a hand-off, goes home and never calls the native part', async () => {
    // An undefined state stands for a page opened with no hand-off data.
    const { resume, navigateRoot, customCall } = setUp(undefined);
    await settle();
    expect(customCall).not.toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    // The trip home has already happened, so this resume must not add another.
    resume.next();
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });
});
