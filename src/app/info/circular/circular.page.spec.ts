/*
 * Tests the circular page's two round trips, loading the list and downloading one circular, with
 * the server road, file access, dialogs, session and store replaced by stubs. A test queues what
 * the road answers, calls the page's method itself and then checks what was sent, written, opened
 * or shown. The Base64 reading is the real code, so the file tests cover it as well.
 */
import { TestBed } from '@angular/core/testing';

import { OperationName } from '../../core/api-operations';
import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { FileAdapter } from '../../core/platform/file-adapter';
import { ReplyRoad, RoadOutcome, RoadRequest } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { RoadCallSeen, seenCall } from '../../core/testing/road-calls';
import { CircularPageModule } from './circular.module';
import { CIRCULAR_UNREADABLE, CircularPage } from './circular.page';

const ENTRY = {
  date: '02/03/2026',
  circularSubject: 'Revised fees',
  circularNumber: 'CIR/2026/07',
  circularpdfUrl: 'https://docs.example/cir-07.pdf',
};
/**
 * Carries the data address head that convertBase64ToBlob strips; the rest decodes to the 14 bytes
 * of '%PDF-1.4 seven'.
 */
const PDF_TEXT = `data:application/pdf;base64,${btoa('%PDF-1.4 seven')}`;

/** The page with its services stubbed; the road answers with the queued outcomes in order. */
function setUp(outcomes: RoadOutcome[]) {
  const calls: RoadCallSeen[] = [];
  // Each call is recorded before the next outcome leaves the queue. A call beyond the queue gets
  // undefined, and the page fails on reading its kind, so queue one outcome for each expected
  // call.
  const road = {
    call: vi.fn(
      async (name: OperationName, request?: RoadRequest) => (calls.push(seenCall(name, request)), outcomes.shift()!),
    ),
  };
  const files = { write: vi.fn(async () => undefined), open: vi.fn(async () => undefined) };
  const dialogs = { plainAlert: vi.fn(async () => undefined) };
  const session = { startSession: vi.fn() };
  const store = { getSessionKey: vi.fn(async () => 'K'.repeat(32)), getUserId: vi.fn(async () => '1234567') };
  TestBed.configureTestingModule({
    imports: [CircularPageModule],
    providers: [
      { provide: ReplyRoad, useValue: road },
      { provide: FileAdapter, useValue: files },
      { provide: DialogsService, useValue: dialogs },
      { provide: SessionManager, useValue: session },
      { provide: DataStoreService, useValue: store },
    ],
  });
  // Built as a plain class: no template is rendered and Angular runs no lifecycle hook, so a test
  // that needs the list awaits ngOnInit itself.
  const page = TestBed.runInInjectionContext(() => new CircularPage());
  return { page, calls, files, dialogs, session };
}

const listed = (list: unknown): RoadOutcome => ({
  kind: 'success',
  reply: { statusCode: 'CIR001', accessToken: 'fresh', circularList: list },
});
const downloaded = (pdf: unknown): RoadOutcome => ({ kind: 'success', reply: { statusCode: 'CIR003', pdf } });

describe('CircularPage', () => {
  it('lists the circulars with the session key of the store and restarts the countdown', async () => {
    const { page, calls, session } = setUp([listed([ENTRY])]);
    await page.ngOnInit();

    expect(calls[0]).toMatchObject({ name: 'viewCircular', args: ['1234567'], sessionKey: 'K'.repeat(32) });
    expect(calls[0].departs).toBeUndefined();
    expect(session.startSession).toHaveBeenCalledTimes(1);
    expect(page['circularlist']()).toEqual([ENTRY]);
  });

  it.each<[string, RoadOutcome]>([
    ['refused', { kind: 'refused', reply: { statusCode: 'APP017', status: 'Session expired' } }],
    ['offline', { kind: 'offline' }],
    ['unreadable', { kind: 'unreadable' }],
  ])('keeps the list empty and the countdown alone when the list is %s', async (_case, outcome) => {
    const { page, session } = setUp([outcome]);
    await page.ngOnInit();
    expect(page['circularlist']()).toEqual([]);
    expect(session.startSession).not.toHaveBeenCalled();
  });

  it('downloads the tapped circular, writes its bytes as test.pdf and opens it as a PDF', async () => {
    const { page, calls, files, dialogs } = setUp([downloaded(PDF_TEXT)]);
    // ngOnInit has not run, so the page's session key is still null; the expected call therefore
    // names only the operation and its arguments.
    await page.downloadClick(ENTRY);

    expect(calls[0]).toMatchObject({
      name: 'circularDownload',
      args: ['1234567', 'CIR/2026/07', 'https://docs.example/cir-07.pdf'],
    });
    expect(files.write).toHaveBeenCalledWith(
      'test.pdf',
      Uint8Array.from('%PDF-1.4 seven', (c) => c.charCodeAt(0)),
    );
    expect(files.open).toHaveBeenCalledWith('test.pdf', 'application/pdf');
    // Vitest numbers the calls of all mocks in one sequence, so the lower number proves that write
    // was called before open.
    expect(files.write.mock.invocationCallOrder[0]).toBeLessThan(files.open.mock.invocationCallOrder[0]);
    expect(dialogs.plainAlert).not.toHaveBeenCalled();
  });

  // '%%%%' already has a length divisible by four, so no padding is added and the decoder itself
  // rejects it; undefined is refused earlier, for not being a string. The page shows one message
  // whatever the reason.
  it.each([
    ['not Base64', '%%%%'],
    ['missing', undefined],
    ['empty', ''],
  ])('tells the agent when the file text is %s and neither writes nor opens a file', async (_case, pdf) => {
    const { page, files, dialogs } = setUp([downloaded(pdf)]);
    await page.downloadClick(ENTRY);
    expect(dialogs.plainAlert).toHaveBeenCalledWith(CIRCULAR_UNREADABLE);
    expect(files.write).not.toHaveBeenCalled();
    expect(files.open).not.toHaveBeenCalled();
  });

  it('never opens the older file when writing the new one fails, and stays silent', async () => {
    const { page, files, dialogs } = setUp([downloaded(PDF_TEXT)]);
    // The rejected write jumps past the open into the page's catch, which swallows the error, so
    // downloadClick still resolves.
    files.write.mockRejectedValueOnce(new Error('disk full'));
    await expect(page.downloadClick(ENTRY)).resolves.toBeUndefined();
    expect(files.open).not.toHaveBeenCalled();
    expect(dialogs.plainAlert).not.toHaveBeenCalled();
  });

  it('writes nothing when the download is refused', async () => {
    const { page, files, session } = setUp([{ kind: 'refused', reply: { statusCode: 'CIR004', status: 'No file' } }]);
    // A refusal carries a reply too, but the page reads it only on success, so neither the file
    // nor the countdown is touched.
    await page.downloadClick(ENTRY);
    expect(files.write).not.toHaveBeenCalled();
    expect(session.startSession).not.toHaveBeenCalled();
  });
});
