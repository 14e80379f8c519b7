import { Component } from '@angular/core';

@Component({
  selector: 'app-pan-new-init',
  templateUrl: './pan-new-init.page.html',
  standalone: false,
})
export class PaneNewInitPage {}
