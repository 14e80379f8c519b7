/*
 * A component without logic of its own; its template holds the content.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-custom-header',
  templateUrl: './custom-header.page.html',
  standalone: false,
})
export class CustomHeaderPage {}
