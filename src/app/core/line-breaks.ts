/** Removes every CR LF, lone LF and lone CR (the server may wrap its Base64 into lines). */
export function deleteLineBreaks(text: string): string {
  return text.replace(/\r\n|\n|\r/g, '');
}
