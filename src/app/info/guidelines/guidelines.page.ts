import { Component } from '@angular/core';

/** The agents' guidelines: a heading and one paragraph of text. */
@Component({
  selector: 'app-guidelines',
  templateUrl: './guidelines.page.html',
  standalone: false,
})
export class GuidelinesPage {}
