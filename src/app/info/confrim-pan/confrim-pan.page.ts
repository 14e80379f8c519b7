import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

/** A static picture of a confirm screen: fixed texts, no data and no actions. */
@Component({
  selector: 'app-confrim-pan',
  templateUrl: './confrim-pan.page.html',
  styleUrls: ['./confrim-pan.page.scss'],
  standalone: false,
})
export class ConfrimPanPage {
  constructor() {
    addIcons({ camera });
  }
}
