import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { MatchingCriteria } from '../models/matching-criteria';
import { TripMatch } from '../models/trip-match';
import { MatchingRepository } from '../repositories/matching-repository';

const DEFAULT_PER_PAGE = 10;

/** The matches of one search, page by page; the matching screen shows `matches` itself. */
@Injectable()
export class MatchingService {
  readonly matches: TripMatch[] = [];
  page = 0;
  perPage = DEFAULT_PER_PAGE;
  hasLoadedAtLeastOnce = false;
  hasMoreToLoad = true;

  // Pages appended since the last clear; a clear starts a new search, so a late answer of the
  // previous one never lands in its list.
  private loadedPages = new Set<number>();
  private search = 0;

  constructor(private readonly repository: MatchingRepository) {}

  fetchMatches(
    tripId: number,
    criteria: MatchingCriteria,
    page: number,
    perPage?: number,
  ): Observable<TripMatch[]> {
    if (perPage) this.perPage = perPage;
    const size = this.perPage;
    const search = this.search;
    return this.repository.findMatches(tripId, criteria, page, size).pipe(
      map((found) => {
        // Two loads of one page started together append it once.
        if (search !== this.search || this.loadedPages.has(page)) return found;
        this.loadedPages.add(page);
        this.matches.push(...found);
        this.page = page;
        this.hasLoadedAtLeastOnce = true;
        this.hasMoreToLoad = found.length === size;
        return found;
      }),
    );
  }

  fetchNextPage(tripId: number, criteria: MatchingCriteria): Observable<TripMatch[]> {
    return this.fetchMatches(tripId, criteria, this.page + 1, this.perPage);
  }

  clear(): void {
    this.search++;
    this.loadedPages = new Set();
    this.matches.length = 0;
    this.page = 0;
    this.perPage = DEFAULT_PER_PAGE;
    this.hasLoadedAtLeastOnce = false;
    this.hasMoreToLoad = true;
  }
}
