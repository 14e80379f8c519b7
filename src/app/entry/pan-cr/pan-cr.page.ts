import { Component } from '@angular/core';

@Component({
  selector: 'app-pan-cr',
  templateUrl: './pan-cr.page.html',
  standalone: false,
})
export class PanCrPage {}
