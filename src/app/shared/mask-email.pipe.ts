import { Pipe, PipeTransform } from '@angular/core';

/** Every character at an odd position on each side of the at-sign becomes "x". */
@Pipe({ name: 'maskEmail', standalone: false })
export class MaskEmailPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const text = value == null ? '' : String(value);
    const at = text.indexOf('@');
    if (at < 0) {
      return maskPart(text);
    }
    return maskPart(text.slice(0, at)) + '@' + maskPart(text.slice(at + 1));
  }
}

function maskPart(part: string): string {
  return [...part].map((ch, i) => (i % 2 === 0 ? ch : 'x')).join('');
}
