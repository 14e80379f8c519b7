import { Component } from '@angular/core';

@Component({
  selector: 'app-otpscreen',
  templateUrl: './otpscreen.page.html',
  standalone: false,
})
export class OtpscreenPage {}
