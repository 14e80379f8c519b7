import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { IncompleteFormSubmitPage } from './incomplete-form-submit.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: IncompleteFormSubmitPage }])],
  declarations: [IncompleteFormSubmitPage],
  exports: [IncompleteFormSubmitPage],
})
export class IncompleteFormSubmitPageModule {}
