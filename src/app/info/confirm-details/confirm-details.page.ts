import { Component } from '@angular/core';

/** A page kept for a later confirm screen: a toolbar and nothing else yet. */
@Component({
  selector: 'app-confirm-details',
  templateUrl: './confirm-details.page.html',
  standalone: false,
})
export class ConfirmDetailsPage {}
