import { Component } from '@angular/core';

@Component({
  selector: 'app-tut',
  templateUrl: './tut.page.html',
  standalone: false,
})
export class TutPage {}
