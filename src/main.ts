/*
 * Boots AppModule; if that fails, plain text replaces the page's content.
 */
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => {
    document.body.textContent = 'The app could not start.';
  });
