import { Component } from '@angular/core';

@Component({
  selector: 'app-forgotmpinpasswrd',
  templateUrl: './forgotmpinpasswrd.page.html',
  standalone: false,
})
export class ForgotmpinpasswrdPage {}
