import type { IonContent } from '@ionic/angular/ion-content';

/**
 * Brings a page's content back to its top. A page scrolls inside its `ion-content`, not the
 * window: scrolling the window would leave the page where it was.
 *
 * It takes effect only while the page is on screen: a page that Ionic's outlet has hidden below
 * another keeps the offset it had when it was hidden, and shows it again when it comes back.
 */
export function scrollContentToTop(content: IonContent | undefined): void {
  void content?.scrollToTop(0);
}
