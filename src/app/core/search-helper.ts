/*
 * Filters a list by fuzzy text match. Items describe themselves through normalize(), fuzzysort
 * picks the matching records, and the ids of those records lead back to the original items.
 */
import fuzzysort from 'fuzzysort';

export interface SearchRecord {
  readonly normalizedId: string;
  readonly searchContent: string;
}

export interface Searchable {
  normalize(): SearchRecord;
}

/** Fuzzy search that keeps the list's own order; the score decides membership only. */
export class SearchHelper {
  static readonly THRESHOLD = -2999;

  static normalize(text: string): string;
  static normalize(text: string | undefined): string | undefined;
  static normalize(text: string | undefined): string | undefined {
    // NFD splits an accented letter into a base letter and combining marks, and the replace drops
    // the marks: 'é' becomes 'e'.
    return text?.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  }

  static search<T extends Searchable>(query: string | undefined | null, items: T[]): T[] {
    if (!query || query.trim() === '') return [...items];
    const records = items.map((item) => item.normalize());
    const hits = fuzzysort.go(query, records, {
      key: 'searchContent',
      threshold: SearchHelper.THRESHOLD,
    });
    const found = new Set(hits.map((hit) => hit.obj.normalizedId));
    // records keeps the indexes of items, so records[index] belongs to the item being tested.
    return items.filter((_item, index) => found.has(records[index].normalizedId));
  }

  static matches(query: string, item: Searchable): boolean {
    const result = fuzzysort.single(query, item.normalize().searchContent);
    return result !== null && result.score > SearchHelper.THRESHOLD;
  }
}
