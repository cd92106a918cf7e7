/*
 * Lets templates use toKg, which does the whole conversion, missing values included.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { toKg } from './kpi-lines';

/** Grams as whole kilograms. */
@Pipe({ name: 'toKg' })
export class ToKgPipe implements PipeTransform {
  transform(grams: number | null | undefined): number | undefined {
    return toKg(grams);
  }
}
