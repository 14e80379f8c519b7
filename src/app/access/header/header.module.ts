import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderPage } from './header.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: HeaderPage }])],
  declarations: [HeaderPage],
  exports: [HeaderPage],
})
export class HeaderPageModule {}
