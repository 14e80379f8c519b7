import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { OtherDetailsComponent } from './other-details.component';

@NgModule({
  imports: [ReactiveFormsModule],
  declarations: [OtherDetailsComponent],
  exports: [OtherDetailsComponent],
})
export class OtherDetailsModule {}
