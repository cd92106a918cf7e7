import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LIMIT = 25;
const ELLIPSIS = '...';

/** Cuts a text that reaches the limit so that, with "...", it is exactly the limit long. */
@Pipe({ name: 'limitText' })
export class LimitTextPipe implements PipeTransform {
  transform<T>(text: T, limit?: number | string | null): T | string {
    const wanted = limit ? Number(limit) : DEFAULT_LIMIT;
    // A limit that is no number would cut every text down to "...".
    const length = Number.isFinite(wanted) ? wanted : DEFAULT_LIMIT;
    if (typeof text !== 'string' || text.length < length) return text;
    return text.slice(0, length - ELLIPSIS.length) + ELLIPSIS;
  }
}
