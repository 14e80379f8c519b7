/*
 * Shell of a small Ionic app: a side menu drawn from a fixed list of pages, beside the outlet that
 * shows them. The menu's `contentId` must stay equal to the outlet's `id`.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { mailOutline, paperPlaneOutline } from 'ionicons/icons';

@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <ion-menu contentId="main" type="overlay">
        <ion-content>
          <ion-list>
            <ion-list-header>Menu</ion-list-header>
            @for (p of pages; track p.url) {
              <ion-menu-toggle [autoHide]="false">
                <ion-item [routerLink]="p.url" routerDirection="root" lines="none" [detail]="false">
                  <ion-icon slot="start" [name]="p.icon" aria-hidden="true"></ion-icon>
                  <ion-label>{{ p.title }}</ion-label>
                </ion-item>
              </ion-menu-toggle>
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-router-outlet id="main"></ion-router-outlet>
    </ion-app>
  `,
  standalone: false,
})
export class AppComponent {
  readonly pages = [
    { title: 'Inbox', url: '/inbox', icon: 'mail-outline' },
    { title: 'Outbox', url: '/outbox', icon: 'paper-plane-outline' },
  ];

  constructor() {
    // Registers the icons under kebab-case names too, so `mailOutline` answers to `mail-outline`;
    // a new icon in `pages` has to be added here.
    addIcons({ mailOutline, paperPlaneOutline });
  }
}
