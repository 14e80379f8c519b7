import { Component } from '@angular/core';

@Component({
  selector: 'app-regist-otp',
  templateUrl: './regist-otp.page.html',
  standalone: false,
})
export class RegistOtpPage {}
