import { Component } from '@angular/core';

@Component({
  selector: 'app-header',
  templateUrl: './header.page.html',
  standalone: false,
})
export class HeaderPage {}
