/*
 * Reads a rating and the moment it was given from server JSON, one at a time or as a list.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, isPresent, num } from './json';

export class ApplicationRating {
  constructor(
    readonly rating: number | undefined,
    readonly ratedAt: Dayjs | undefined,
  ) {}

  static build(json: Json | undefined): ApplicationRating | undefined {
    if (!json) return undefined;
    return new ApplicationRating(num(json['applicationRating']), date(json['applicationRatedAt']));
  }

  /**
   * An absent list gives an empty array, so callers can loop without a check, and absent entries
   * are dropped.
   */
  static map(list: Json[] | undefined): ApplicationRating[] {
    return (list ?? []).map((item) => ApplicationRating.build(item)).filter(isPresent);
  }
}
