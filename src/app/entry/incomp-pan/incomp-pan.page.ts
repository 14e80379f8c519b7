import { Component } from '@angular/core';

@Component({
  selector: 'app-incomp-pan',
  templateUrl: './incomp-pan.page.html',
  standalone: false,
})
export class IncompPanPage {}
