import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { onlyAtPath } from '../../shared/only-at-path';
import { HeaderPage } from './header.page';

@NgModule({
  imports: [
    // Account pages import this module for its component; its route must not catch their paths.
    RouterModule.forChild([{ path: '', component: HeaderPage, canMatch: [onlyAtPath('header')] }]),
    CommonModule,
  ],
  declarations: [HeaderPage],
  exports: [HeaderPage],
})
export class HeaderPageModule {}
