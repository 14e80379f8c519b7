import { Component, output } from '@angular/core';

import { settings } from '../../core/settings';
import { MENU_ID } from '../menu-id';

/** The logged-in toolbar: menu button, logo, title with the company line, logout icon. */
@Component({
  selector: 'app-brand-toolbar',
  templateUrl: './brand-toolbar.component.html',
  styleUrls: ['./brand-toolbar.component.scss'],
  standalone: false,
})
export class BrandToolbarComponent {
  readonly logout = output<void>();
  protected readonly menuId = MENU_ID;
  protected readonly companyName = settings.companyName;
}
