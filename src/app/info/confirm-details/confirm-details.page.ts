import { Component } from '@angular/core';

@Component({
  selector: 'app-confirm-details',
  templateUrl: './confirm-details.page.html',
  standalone: false,
})
export class ConfirmDetailsPage {}
