import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { SharedModule } from '../../shared/shared.module';
import { ApplicationFormModule } from '../frame/application-form.module';
import { PanNewPage } from './pan-new.page';

@NgModule({
  // The page's own route comes first: it is the one the empty path shows.
  imports: [
    RouterModule.forChild([{ path: '', component: PanNewPage }]),
    ApplicationFormModule,
    CustomHeaderPageModule,
    SharedModule,
  ],
  declarations: [PanNewPage],
  exports: [PanNewPage],
})
export class PanNewPageModule {}
