import { signal } from '@angular/core';
import { SearchHelper, Searchable } from '@core';

const SEARCH_FROM_SITES = 6;
const MINIMUM_SEARCH_LENGTH = 2;

/** The sites a site modal shows: a search once there are enough of them, from two letters on. */
export class SiteSearch<T extends Searchable> {
  readonly visibleSites = signal<T[]>([]);
  readonly showSearch = signal(false);
  private all: T[] = [];

  /** `unfiltered` gives the list shown while the text is too short to search. */
  constructor(private readonly unfiltered: (sites: T[]) => T[] = (sites) => [...sites]) {}

  get sites(): T[] {
    return this.all;
  }

  load(sites: T[]): void {
    this.all = sites;
    this.visibleSites.set([...sites]);
    this.showSearch.set(sites.length >= SEARCH_FROM_SITES);
  }

  search(event: Event): void {
    const text = ((event.target as { value?: string | null } | null)?.value ?? '').trim();
    this.visibleSites.set(
      text.length >= MINIMUM_SEARCH_LENGTH
        ? SearchHelper.search(text, this.all)
        : this.unfiltered(this.all),
    );
  }
}
