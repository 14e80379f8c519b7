import { Component } from '@angular/core';

@Component({
  selector: 'app-resetmpin',
  templateUrl: './resetmpin.page.html',
  standalone: false,
})
export class ResetmpinPage {}
