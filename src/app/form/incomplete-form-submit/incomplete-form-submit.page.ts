import { Component } from '@angular/core';

@Component({
  selector: 'app-incomplete-form-submit',
  templateUrl: './incomplete-form-submit.page.html',
  standalone: false,
})
export class IncompleteFormSubmitPage {}
