/*
 * Checks the circular page from the list to the opened PDF, with the file compared byte by byte at
 * both ends: in the viewer and in the app's storage. The viewer shows a blob address that the page
 * may not fetch, so a script installed before the page loads notes the blobs, and shownFile reads
 * them from there. The tests follow one order: open the page after login, wait for the list, force
 * a reply if needed, download, then compare the result with the expected circulars and the
 * requests received.
 */
import { expect, Page, test } from './support/test';

import { alertText, CIRCULARS, headerOf, openAfterLogin, pdfOf, requestsOf } from './info-support';
import { answerAlert, forceReply, goOffline } from './support/agent';

/**
 * Compared as a whole with the alert's text, so the curly apostrophe matters too.
 */
const INTERNET_CHECK = 'You’re not connected to the Internet. Check your connection and try again';
const UNREADABLE = 'This circular could not be opened. Please try again later.';

/**
 * A function and not a constant, because a locator belongs to the page of one test.
 */
const entries = (page: Page) => page.locator('app-circular .circular-entry');
const viewer = (page: Page) => page.locator('ion-modal.file-viewer');

/** Waits until the circulars are listed (the list request has been answered). */
async function listShown(page: Page): Promise<void> {
  await expect(entries(page)).toHaveCount(CIRCULARS.length);
  // The loading overlay would catch the first tap on an entry, so it must be gone as well.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The index counts from 0 and is the same as in CIRCULARS, because the page keeps the server's
 * order.
 */
async function download(page: Page, index: number): Promise<void> {
  await entries(page).nth(index).locator('ion-item.circular-download').click();
}

declare global {
  interface Window {
    /** The blob of each live blob address the page made; an address leaves when it is revoked. */
    __liveBlobs?: Map<string, Blob>;
  }
}

/**
 * Notes the blob behind each blob address the page makes, until the address is revoked. The app's
 * policy lets no page fetch a blob address, so the file shown is read from the noted blob instead.
 */
async function noteBlobAddresses(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so no address can be
  // made unseen. A reload starts with an empty map.
  await page.addInitScript(() => {
    const live = (window.__liveBlobs = new Map<string, Blob>());
    // The originals are kept before they are replaced; calling URL.createObjectURL inside the
    // replacement would call itself without end.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      // A MediaSource also gets its address but is not noted, as it has no bytes to read back.
      if (object instanceof Blob) live.set(url, object);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      // Taking the address out here is what lets a test see that the viewer released it.
      live.delete(url);
      revoke(url);
    };
  });
}

/** The bytes and type of the file the open viewer shows, read back from its blob address. */
async function shownFile(page: Page): Promise<{ src: string; type: string; bytes: number[] }> {
  await expect(viewer(page)).toBeVisible();
  const frame = viewer(page).locator('iframe');
  // getAttribute does not wait for a value, so this line makes sure the frame already has its blob
  // address.
  await expect(frame).toHaveAttribute('src', /^blob:/);
  const src = (await frame.getAttribute('src'))!;
  // The map exists in the page and not in the test process, so the blob is read there. The bytes
  // travel back as plain numbers, because a Blob cannot be returned from evaluate.
  return page.evaluate(async (url) => {
    const blob = window.__liveBlobs!.get(url)!;
    return { src: url, type: blob.type, bytes: [...new Uint8Array(await blob.arrayBuffer())] };
  }, src);
}

/** Every file the app has written in its data directory (the browser build keeps them in IndexedDB). */
async function writtenFiles(page: Page): Promise<{ path: string; bytes: number[] }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = async () => {
            // The store lists directories as well as files, and a directory has no content to
            // read.
            const files = (all.result as { path: string; type: string; content?: Blob }[]).filter(
              (e) => e.type === 'file',
            );
            resolve(
              await Promise.all(
                files.map(async (f) => ({ path: f.path, bytes: [...new Uint8Array(await f.content!.arrayBuffer())] })),
              ),
            );
            // An open connection would hold up a later upgrade or deletion of the database.
            open.result.close();
          };
        };
      }),
  );
}

async function closeViewer(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'Close' }).click();
  // Waits until the viewer has left the document, so that a later count or shownFile cannot meet
  // the old one.
  await expect(viewer(page)).toHaveCount(0);
}

test.describe('circulars', () => {
  // Must come before openAfterLogin, since an init script has no effect on a document already
  // loaded.
  test.beforeEach(({ page }) => noteBlobAddresses(page));

  test('lists the circulars in the server order under the heading', async ({ page, request }) => {
    await openAfterLogin(page, request, 'circular');
    await expect(page.locator('app-circular app-custom-header')).toContainText('User ID:1234567');
    await expect(page.locator('app-circular b', { hasText: /^Circular$/ })).toBeVisible();
    await listShown(page);
    // The position in CIRCULARS is the expected position on the page, so this loop checks the
    // order together with the texts.
    for (const [i, c] of CIRCULARS.entries()) {
      const entry = entries(page).nth(i);
      await expect(entry.locator('.circular-date b')).toHaveText(c.date);
      await expect(entry.locator('.circular-subject')).toHaveText(c.subject);
      await expect(entry.locator('.circular-number')).toHaveText(`Circular no: ${c.number}`);
      await expect(entry.locator('ion-item.circular-download')).toHaveText('Download');
    }
    const [list] = await requestsOf(request, 'viewCircular');
    expect(headerOf(list, 'userId')).toBe('1234567');
    expect(headerOf(list, 'circularFlag')).toBe('Y');
  });

  test('opens the tapped circular as a PDF, and a second download replaces test.pdf', async ({ page, request }) => {
    await openAfterLogin(page, request, 'circular');
    await listShown(page);

    await download(page, 0);
    const first = await shownFile(page);
    expect(first.type).toBe('application/pdf');
    expect(Buffer.from(first.bytes)).toEqual(pdfOf(CIRCULARS[0].number));
    await expect(viewer(page).locator('ion-title')).toHaveText('test.pdf');
    await expect(page.getByRole('dialog', { name: 'test.pdf' })).toBeVisible();
    await closeViewer(page);
    // The viewer's blob address ends with it.
    expect(await page.evaluate((u) => window.__liveBlobs!.has(u), first.src)).toBe(false);

    await download(page, 1);
    const second = await shownFile(page);
    expect(Buffer.from(second.bytes)).toEqual(pdfOf(CIRCULARS[1].number));
    // Both downloads use the same file name. One path with the second circular's bytes shows that
    // the file was overwritten and not stored beside the first.
    const files = await writtenFiles(page);
    expect(files.map((f) => f.path)).toEqual(['/EXTERNAL/test.pdf']);
    expect(Buffer.from(files[0].bytes)).toEqual(pdfOf(CIRCULARS[1].number));

    const asked = await requestsOf(request, 'circularPdf');
    expect(
      asked.map((r) => [headerOf(r, 'userId'), headerOf(r, 'circularNumber'), headerOf(r, 'circularPdfUrl')]),
    ).toEqual([
      ['1234567', CIRCULARS[0].number, `https://circulars.quentaro.example/pdf/QDS-CIR-2025-011.pdf`],
      ['1234567', CIRCULARS[1].number, `https://circulars.quentaro.example/pdf/QDS-CIR-2025-007.pdf`],
    ]);
  });

  test('a double tap on Download sends one request and opens one viewer', async ({ page, request }) => {
    await openAfterLogin(page, request, 'circular');
    await listShown(page);
    // Uses the second entry, so the result also shows that the tapped circular was opened and not
    // simply the first.
    await entries(page).nth(1).locator('ion-item.circular-download').dblclick();
    expect(Buffer.from((await shownFile(page)).bytes)).toEqual(pdfOf(CIRCULARS[1].number));
    await expect(viewer(page)).toHaveCount(1);
    expect(await requestsOf(request, 'circularPdf')).toHaveLength(1);
    // Once the download has ended, the next tap downloads again.
    await closeViewer(page);
    await download(page, 1);
    await shownFile(page);
    // The count rises from 1 to 2, so the guard against double taps is released once a download is
    // over.
    expect(await requestsOf(request, 'circularPdf')).toHaveLength(2);
  });

  test('a PDF text with a data address head and line breaks gives the same file', async ({ page, request }) => {
    await openAfterLogin(page, request, 'circular');
    await listShown(page);
    const bare = pdfOf(CIRCULARS[2].number).toString('base64');
    // Cuts the Base64 text into lines of 76 characters at most: 200 characters become lines of 76,
    // 76 and 48. The app has to drop the breaks and the data address head before decoding.
    const lines = bare.match(/.{1,76}/g)!.join('\r\n');
    await forceReply(request, {
      path: 'circularPdf',
      kind: 'merge',
      body: { pdf: `data:application/pdf;base64,${lines}\n` },
    });
    await download(page, 2);
    expect(Buffer.from((await shownFile(page)).bytes)).toEqual(pdfOf(CIRCULARS[2].number));
  });

  test('a PDF text that is no Base64 is told and leaves the last file alone', async ({ page, request }) => {
    await openAfterLogin(page, request, 'circular');
    await listShown(page);
    await download(page, 0);
    await shownFile(page);
    await closeViewer(page);

    // The characters '%' and '.' do not occur in Base64, so decoding must fail. A good file was
    // downloaded before, to have something that could be damaged.
    await forceReply(request, { path: 'circularPdf', kind: 'merge', body: { pdf: '%PDF-1.4 not Base64 at all' } });
    await download(page, 1);
    expect(await alertText(page)).toBe(UNREADABLE);
    await answerAlert(page, 'OK');
    await expect(viewer(page)).toHaveCount(0);
    const files = await writtenFiles(page);
    // The stored bytes are still those of the first circular, so nothing was written for the
    // unreadable reply.
    expect(Buffer.from(files[0].bytes)).toEqual(pdfOf(CIRCULARS[0].number));
  });

  // APP017 sends the agent to the login page when a form submit gets it; here it is treated like
  // any other refusal.
  for (const code of ['CIR002', 'APP017']) {
    test(`a refused list (${code}) shows only its status and the agent stays on the page`, async ({
      page,
      request,
    }) => {
      // The list is requested as the page opens, so the reply is forced through the callback and
      // not after openAfterLogin has returned.
      await openAfterLogin(page, request, 'circular', () =>
        forceReply(request, {
          path: 'viewCircular',
          kind: 'reply',
          body: { statusCode: code, status: `Refused with ${code}.` },
        }),
      );
      expect(await alertText(page)).toBe(`Refused with ${code}.`);
      await answerAlert(page, 'OK');
      await expect(page).toHaveURL(/\/circular$/);
      await expect(page.locator('app-circular b', { hasText: /^Circular$/ })).toBeVisible();
      await expect(entries(page)).toHaveCount(0);
      // Checked after the first alert was answered, so no second message may follow it.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('offline at a download: the internet alert and no request', async ({ page, request, context }) => {
    await openAfterLogin(page, request, 'circular');
    await listShown(page);
    // Goes offline after the list has arrived; the download is then the one step that meets the
    // missing connection.
    await goOffline(page, context);
    await download(page, 0);
    expect(await alertText(page)).toBe(INTERNET_CHECK);
    await answerAlert(page, 'OK');
    await context.setOffline(false);
    // An empty list means the app noticed the missing connection before sending anything.
    expect(await requestsOf(request, 'circularPdf')).toEqual([]);
    await expect(viewer(page)).toHaveCount(0);
  });
});
