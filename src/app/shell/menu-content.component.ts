import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { MenuEntry } from './menu';

/**
 * What the side menu shows: its head, the user ID, the entries and the version. The root component
 * draws it once the browser is idle after start-up, so its components load after the first page.
 */
@Component({
  selector: 'app-menu-content',
  templateUrl: './menu-content.component.html',
  styleUrls: ['./menu-content.component.scss'],
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuContentComponent {
  readonly userId = input.required<string>();
  readonly companyName = input.required<string>();
  readonly version = input.required<string>();
  readonly entries = input.required<readonly MenuEntry[]>();
  /** An entry was pressed. */
  readonly chosen = output<MenuEntry>();
  /** The close button was pressed. */
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
