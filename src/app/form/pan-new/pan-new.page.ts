import { Component } from '@angular/core';

@Component({
  selector: 'app-pan-new',
  templateUrl: './pan-new.page.html',
  standalone: false,
})
export class PanNewPage {}
