import { Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';

import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { FileAdapter } from '../../core/platform/file-adapter';
import { OneAtATime } from '../../core/one-at-a-time';
import { ReplyRoad } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { CircularEntry, readCircularList } from './circular-entry';
import { convertBase64ToBlob } from './pdf-bytes';

/** Every downloaded circular replaces the one before under this name. */
export const CIRCULAR_FILE = 'test.pdf';
export const CIRCULAR_TYPE = 'application/pdf';
/** Shown when the server's file text holds no PDF the app can write. */
export const CIRCULAR_UNREADABLE = 'This circular could not be opened. Please try again later.';

/** The circulars the server publishes for the agent; one opens as a PDF file. */
@Component({
  selector: 'app-circular',
  templateUrl: './circular.page.html',
  styleUrls: ['./circular.page.scss'],
  standalone: false,
})
export class CircularPage implements OnInit {
  private readonly dataStoreService = inject(DataStoreService);
  private readonly dialogs = inject(DialogsService);
  private readonly files = inject(FileAdapter);
  private readonly road = inject(ReplyRoad);
  private readonly sessionManager = inject(SessionManager);

  /** The entries shown; a signal, since the list arrives after the page has been drawn. */
  protected readonly circularlist = signal<CircularEntry[]>([]);
  private sessionKey: string | null = null;
  private circularNumber = '';
  private circularPdfUrl = '';
  /** One download at a time: a second tap on "Download" while one runs starts nothing. */
  private readonly downloading = new OneAtATime();

  constructor() {
    addIcons({ downloadOutline });
  }

  async ngOnInit(): Promise<void> {
    this.sessionKey = await this.dataStoreService.getSessionKey();
    await this.getCircularList((await this.dataStoreService.getUserId()) ?? '');
  }

  async getCircularList(userId: string): Promise<void> {
    const outcome = await this.road.call('viewCircular', {
      args: [userId],
      sessionKey: this.sessionKey,
      checkOnline: true,
    });
    if (outcome.kind === 'success') {
      // The list's token is not kept: the stored one stays valid for the session.
      this.sessionManager.startSession();
      this.circularlist.set(readCircularList(outcome.reply['circularList']));
    }
  }

  downloadClick(entry: CircularEntry): Promise<void> {
    return this.downloading.run(async () => {
      this.circularNumber = entry.circularNumber;
      this.circularPdfUrl = entry.circularpdfUrl;
      await this.getDownloadApi((await this.dataStoreService.getUserId()) ?? '');
    });
  }

  async getDownloadApi(userId: string): Promise<void> {
    const circularNumber = this.circularNumber;
    const circularPdfUrl = this.circularPdfUrl;
    const outcome = await this.road.call('circularDownload', {
      args: [userId, circularNumber, circularPdfUrl],
      sessionKey: this.sessionKey,
      checkOnline: true,
    });
    if (outcome.kind === 'success') {
      this.sessionManager.startSession();
      await this.convertBase64ToPDF(outcome.reply['pdf']);
    }
  }

  /**
   * Writes the circular's bytes to the file and opens it. Text that gives no PDF is told to the
   * agent and leaves the file of the last download alone; a failed write or open stays silent,
   * and a failed write never opens the older file in its place.
   */
  async convertBase64ToPDF(text: unknown): Promise<void> {
    const file = convertBase64ToBlob(text);
    if (file.kind !== 'bytes') {
      await this.dialogs.plainAlert(CIRCULAR_UNREADABLE);
      return;
    }
    try {
      await this.files.write(CIRCULAR_FILE, file.bytes);
      await this.files.open(CIRCULAR_FILE, CIRCULAR_TYPE);
    } catch {
      // nothing to tell: the page stays as it was
    }
  }
}
