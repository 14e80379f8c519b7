import { Component } from '@angular/core';

@Component({
  selector: 'app-guidelines',
  templateUrl: './guidelines.page.html',
  standalone: false,
})
export class GuidelinesPage {}
