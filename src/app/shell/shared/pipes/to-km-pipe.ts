import { Pipe, PipeTransform } from '@angular/core';

/** Metres as whole kilometres, a half rounding up; the screens write " km" after it. */
@Pipe({ name: 'toKm' })
export class ToKmPipe implements PipeTransform {
  transform(metres: number | null | undefined): number | undefined {
    if (metres === null || metres === undefined) return undefined;
    return Math.round(metres / 1000);
  }
}
