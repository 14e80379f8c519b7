import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { ConfirmPreviewModule } from '../confirm-preview/confirm-preview.module';
import { AoCodeModule } from '../segments/ao-code/ao-code.module';
import { ApplicantDetailsModule } from '../segments/applicant-details/applicant-details.module';
import { OtherDetailsModule } from '../segments/other-details/other-details.module';
import { ParentDetailsModule } from '../segments/parent-details/parent-details.module';
import { FormSegmentBarComponent } from './form-segment-bar.component';

/** Everything the shared form template uses, for the two form page modules. */
@NgModule({
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonLabel,
    IonProgressBar,
    IonSegment,
    IonSegmentButton,
    ApplicantDetailsModule,
    ParentDetailsModule,
    OtherDetailsModule,
    AoCodeModule,
    ConfirmPreviewModule,
  ],
  declarations: [FormSegmentBarComponent],
  exports: [
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonProgressBar,
    FormSegmentBarComponent,
    ApplicantDetailsModule,
    ParentDetailsModule,
    OtherDetailsModule,
    AoCodeModule,
    ConfirmPreviewModule,
  ],
})
export class ApplicationFormModule {}
