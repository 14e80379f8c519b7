import { inject, Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { toBase64 } from '../base64';
import { OverlayControllers } from '../startup/overlay-controllers';
import { FileViewerComponent } from './file-viewer.component';

/**
 * Files the app writes to its external data directory and opens in a viewer. On a phone the
 * file goes through Capacitor Filesystem and opens in the system's viewer for its type; the
 * opener plugin has no web implementation, so the browser build shows the written file in a
 * viewer of its own.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileAdapter() : new WebFileAdapter()),
})
export abstract class FileAdapter {
  /** Writes the bytes under the name, replacing a file of that name. */
  abstract write(name: string, bytes: Uint8Array): Promise<void>;
  /** Opens the written file of that name for the given type. */
  abstract open(name: string, contentType: string): Promise<void>;
}

const DIRECTORY = Directory.External;

export class NativeFileAdapter extends FileAdapter {
  async write(name: string, bytes: Uint8Array): Promise<void> {
    // Native writes take binary data as Base64 text.
    await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: DIRECTORY });
  }

  async open(name: string, contentType: string): Promise<void> {
    const { uri } = await Filesystem.getUri({ path: name, directory: DIRECTORY });
    await FileOpener.open({ filePath: uri, contentType });
  }
}

export class WebFileAdapter extends FileAdapter {
  private readonly overlays = inject(OverlayControllers);

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: name, data: new Blob([bytes as BlobPart]), directory: DIRECTORY });
  }

  /** Reads the file back and shows it from a blob address that lives as long as the viewer. */
  async open(name: string, contentType: string): Promise<void> {
    const { data } = await Filesystem.readFile({ path: name, directory: DIRECTORY });
    const file = new Blob([data instanceof Blob ? data : base64Bytes(data)], { type: contentType });
    const url = URL.createObjectURL(file);
    try {
      const modalCtrl = await this.overlays.modal();
      const modal = await modalCtrl.create({
        component: FileViewerComponent,
        componentProps: { title: name, url },
        cssClass: 'file-viewer',
        htmlAttributes: { 'aria-label': name }, // the dialog is named by the file it shows
      });
      void modal.onDidDismiss().then(() => URL.revokeObjectURL(url));
      await modal.present();
    } catch (error) {
      URL.revokeObjectURL(url);
      throw error;
    }
  }
}

function base64Bytes(text: string): BlobPart {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
