import { Component } from '@angular/core';

/** A page kept for an in-app tutorial; the tutorial itself is a web page the menu opens. */
@Component({
  selector: 'app-tut',
  templateUrl: './tut.page.html',
  standalone: false,
})
export class TutPage {}
