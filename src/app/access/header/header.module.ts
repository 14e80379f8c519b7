import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderPage } from './header.page';

@NgModule({
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: HeaderPage }])],
  declarations: [HeaderPage],
  exports: [HeaderPage],
})
export class HeaderPageModule {}
