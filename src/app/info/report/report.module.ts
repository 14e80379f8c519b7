import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ReportPage } from './report.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: ReportPage }])],
  declarations: [ReportPage],
  exports: [ReportPage],
})
export class ReportPageModule {}
