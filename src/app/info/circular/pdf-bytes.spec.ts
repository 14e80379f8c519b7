/*
 * Checks convertBase64ToBlob from both sides: differently wrapped forms of one PDF text must give
 * identical bytes, and unusable input must give a reason instead of an exception.
 */
import { convertBase64ToBlob, FileBytes } from './pdf-bytes';

/**
 * The four characters above 0x7F would expose a decoder that treats the bytes as UTF-8. All stay
 * below 0x100, as btoa requires.
 */
const PDF = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n1 0 obj\n<<>>\nendobj\n%%EOF\n';
const PDF_BYTES = Uint8Array.from(PDF, (c) => c.charCodeAt(0));
const BARE = btoa(PDF);
/**
 * Cuts the 56 Base64 characters into pieces of 16, 16, 16 and 8, joined by the given break.
 */
const wrapped = (eol: string) => BARE.match(/.{1,16}/g)!.join(eol);

function bytesOf(result: FileBytes): Uint8Array | string {
  return result.kind === 'bytes' ? result.bytes : result.reason;
}

describe('convertBase64ToBlob', () => {
  it.each([
    ['bare Base64', BARE],
    ['a PDF data address head', `data:application/pdf;base64,${BARE}`],
    ['any other head ending in a comma', `data:application/octet-stream;name=c.pdf;base64,${BARE}`],
    ['CR LF line breaks', wrapped('\r\n')],
    ['lone LF line breaks', wrapped('\n')],
    ['lone CR line breaks', wrapped('\r')],
    ['spaces and tabs', wrapped(' \t')],
    ['a head and line breaks together', `data:application/pdf;base64,\r\n${wrapped('\r\n')}\r\n`],
    ['padding left off', BARE.replace(/=+$/, '')],
  ])('gives the file bytes exactly from %s', (_case, text) => {
    expect(bytesOf(convertBase64ToBlob(text))).toEqual(PDF_BYTES);
  });

  // 'JVBER' has 5 characters; 5 % 4 is 1, so no padding is added and decoding fails. The head ends
  // at the first comma, so a second one stays in the text and is refused.
  it.each([
    ['characters outside Base64', 'JVBERi0*xLjQ=', 'not-base64'],
    ['a length no Base64 can have', 'JVBER', 'not-base64'],
    ['padding in the middle', 'JV==BERi', 'not-base64'],
    ['a second comma after the head', 'data:application/pdf;base64,JVBE,Ri0x', 'not-base64'],
    ['an empty text', '', 'empty'],
    ['a head with nothing after it', 'data:application/pdf;base64,', 'empty'],
    ['line breaks only', '\r\n\r\n', 'empty'],
    ['a missing field', undefined, 'not-text'],
    ['a number', 12345, 'not-text'],
    ['null', null, 'not-text'],
  ])('reports %s as unreadable without throwing', (_case, text, reason) => {
    expect(bytesOf(convertBase64ToBlob(text))).toBe(reason);
  });
});
