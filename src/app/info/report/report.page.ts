import { Component, inject } from '@angular/core';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { downloadOutline, search } from 'ionicons/icons';

import { DialogsService } from '../../core/dialogs.service';
import { downloadClickedText, pickedDateText, REPORT_ROWS, ReportRow } from './report-rows';

/** The acceptance report: a search by date or by acknowledgement number over sample rows. */
@Component({
  selector: 'app-report',
  templateUrl: './report.page.html',
  styleUrls: ['./report.page.scss'],
  standalone: false,
})
export class ReportPage {
  private readonly dialogs = inject(DialogsService);

  /** True while the search by date is shown; false for the search by number. */
  isDatawiseVisible = true;
  readonly reportList = REPORT_ROWS;
  /** The picked date as shown; the search itself does nothing yet. */
  protected pickedDate = '';

  constructor() {
    addIcons({ downloadOutline, search });
  }

  showSelectedLayout(): void {
    this.isDatawiseVisible = !this.isDatawiseVisible;
  }

  async downloadClick(row: ReportRow): Promise<void> {
    await this.dialogs.plainAlert(downloadClickedText(row));
  }

  protected async pickDate(value: unknown, popover: IonPopover): Promise<void> {
    this.pickedDate = pickedDateText(value);
    await popover.dismiss();
  }
}
