/*
 * The hand-off is read once, while the page is being built, and decides everything after it.
 * Without one, the page goes straight to the home page and neither listens for resume nor calls
 * the native part. With one, two independent paths start: the stored session key and user id are
 * read and then passed on with the hand-off, and a resume listener is set up once the platform is
 * ready. Both paths wait on promises, so both check `destroyed` before they act.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { CLIENT_FIELDS } from '../../core/client-fields';
import { DataStoreService } from '../../core/data-store.service';
import { AppEvents } from '../../core/platform/app-events';
import { CustomPluginAdapter } from '../../core/platform/custom-plugin';
import { buildCustomCallRequest, freshHandOff } from './hand-off';

/**
 * Hands one application to the native e-KYC / e-signature part as soon as it is shown, and
 * leads to the home dashboard when the app comes back to the foreground.
 */
@Component({
  selector: 'app-authentication',
  templateUrl: './authentication.page.html',
  styleUrls: ['./authentication.page.scss'],
  standalone: false,
})
export class AuthenticationPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly client = inject(CLIENT_FIELDS);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly appEvents = inject(AppEvents);
  private readonly custom = inject(CustomPluginAdapter);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The router holds a current navigation only while one is running, so this has to be read during
   * construction. It also needs `router` to be initialised above it.
   */
  private readonly handOff = freshHandOff(this.router.currentNavigation());
  private destroyed = false;

  isKYCauthetication = this.handOff?.isKYCauthetication ?? false;
  form_token = this.handOff?.form_token ?? '';
  access_token = this.handOff?.access_token ?? '';
  isEsign = this.handOff?.isRedirectionEsign ?? '';
  user_id = '';
  session_key = '';

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    if (this.handOff) {
      void this.appEvents.ready().then(() => this.listenForResume());
    }
  }

  ngOnInit(): void {
    if (!this.handOff) {
      // Opened without a hand-off (a reload or a typed address): nothing to hand over.
      void this.nav.navigateRoot('/home', { replaceUrl: true });
      return;
    }
    void this.readStoreThenCall();
  }

  customCall(): void {
    if (!this.handOff) {
      return;
    }
    // Reads `user_id` and `session_key` as they stand, which is empty until `readStoreThenCall`
    // has filled them.
    const request = buildCustomCallRequest(this.client, this.user_id, this.session_key, this.handOff);
    // The native part reports nothing back; the agent can always leave by "Dashboard".
    this.custom.customCall(request).catch(() => undefined);
  }

  navigateToDashboard(): Promise<boolean> {
    return this.nav.navigateRoot('/home', { replaceUrl: true });
  }

  private async readStoreThenCall(): Promise<void> {
    this.session_key = (await this.dataStoreService.getSessionKey()) ?? '';
    this.user_id = (await this.dataStoreService.getUserId()) ?? '';
    // The page may have been left while the store was being read; the application must not be
    // handed over then.
    if (!this.destroyed) {
      this.customCall();
    }
  }

  private listenForResume(): void {
    if (this.destroyed) {
      return;
    }
    // Only the first resume counts, and leaving the page earlier ends the subscription.
    this.appEvents.resume.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      void this.nav.navigateRoot('/home', { replaceUrl: true, state: { isAcceptLimitPresent: false } });
    });
  }
}
