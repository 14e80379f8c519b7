import { Pipe, PipeTransform } from '@angular/core';

/** Hides all but the last four characters of a mobile number. */
@Pipe({ name: 'maskMobileNumber', standalone: false })
export class MaskMobileNumberPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const text = value == null ? '' : String(value);
    return text.length <= 4 ? text : '*'.repeat(text.length - 4) + text.slice(-4);
  }
}
