import { Component } from '@angular/core';

@Component({
  selector: 'app-confrim-pan',
  templateUrl: './confrim-pan.page.html',
  standalone: false,
})
export class ConfrimPanPage {}
