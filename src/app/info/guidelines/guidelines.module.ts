import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CustomHeaderPageModule } from '../../shell/custom-header/custom-header.module';
import { GuidelinesPageRoutingModule } from './guidelines-routing.module';
import { GuidelinesPage } from './guidelines.page';

@NgModule({
  imports: [GuidelinesPageRoutingModule, CommonModule, CustomHeaderPageModule, IonContent],
  declarations: [GuidelinesPage],
  exports: [GuidelinesPage],
})
export class GuidelinesPageModule {}
