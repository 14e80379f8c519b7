import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { stateOf } from '../../shared/page-navigation';

/** Forwards to the e-KYC start page with the `url` it was opened with (CR when it had none). */
@Component({
  selector: 'app-pan-cr',
  templateUrl: './pan-cr.page.html',
  standalone: false,
})
export class PanCrPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  url = 'pan-cr';

  constructor() {
    const url = stateOf(this.router.currentNavigation())?.['url'];
    if (typeof url === 'string') {
      this.url = url;
    }
  }

  ngOnInit(): void {
    void this.nav.navigateForward('/pan-new-init', { state: { url: this.url } });
  }
}
