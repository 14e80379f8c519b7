import { Component } from '@angular/core';

@Component({
  selector: 'app-custom-dialog',
  templateUrl: './custom-dialog.page.html',
  standalone: false,
})
export class CustomDialogPage {}
