import { Component } from '@angular/core';

@Component({
  selector: 'app-circular',
  templateUrl: './circular.page.html',
  standalone: false,
})
export class CircularPage {}
