/*
 * Represents the site of a shared resource and makes it searchable by name. build() and map() read
 * it from JSON, and normalize() prepares the search record once and keeps it.
 */
import { SearchRecord, Searchable } from '../search-helper';
import { Json, isPresent, num, str } from './json';

/** Where shared resources stand. */
export class ResourceSite implements Searchable {
  private searchRecord?: SearchRecord;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static build(json: Json | undefined | null): ResourceSite | undefined {
    if (!json) return undefined;
    return new ResourceSite(num(json['id']), str(json['name']));
  }

  static map(list: Json[] | undefined | null): ResourceSite[] {
    return list?.map((item) => ResourceSite.build(item)).filter(isPresent) ?? [];
  }

  /**
   * No ids, or an empty list, means no restriction and answers true.
   */
  hasId(ids: readonly number[] | undefined | null): boolean {
    return !ids || ids.length === 0 || (this.id !== undefined && ids.includes(this.id));
  }

  normalize(): SearchRecord {
    // Built on the first call and reused afterwards, which holds because id and name are readonly.
    // Id 1 becomes '1', and a missing name becomes empty text.
    this.searchRecord ??= { normalizedId: String(this.id), searchContent: this.name ?? '' };
    return this.searchRecord;
  }
}
