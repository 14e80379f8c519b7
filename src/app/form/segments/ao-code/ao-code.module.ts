import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { AoCodeComponent } from './ao-code.component';

@NgModule({
  imports: [ReactiveFormsModule],
  declarations: [AoCodeComponent],
  exports: [AoCodeComponent],
})
export class AoCodeModule {}
