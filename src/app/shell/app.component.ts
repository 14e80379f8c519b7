import { Component, inject } from '@angular/core';

import { ApiService } from '../core/api.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  // Created first so that its platform-ready step (device fields, header set) runs first.
  protected readonly api = inject(ApiService);
}
