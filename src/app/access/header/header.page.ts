import { Component } from '@angular/core';

/** The band and logo above the pages shown before login. */
@Component({
  selector: 'app-header',
  templateUrl: './header.page.html',
  styleUrls: ['./header.page.scss'],
  standalone: false,
})
export class HeaderPage {}
