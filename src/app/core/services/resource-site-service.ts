/*
 * Answers a category's sites from a map once a request has filled it, and from the repository
 * until then. Calls made before the first answer each ask the repository.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, map, of, tap } from 'rxjs';
import { ResourceSite } from '../models/resource-site';
import { ResourceSiteRepository } from '../repositories/resource-site-repository';

/** The sites of a category, kept once an answer has arrived; each caller gets its own list. */
@Injectable()
export class ResourceSiteService {
  private readonly sitesPerCategoryId = new Map<number, ResourceSite[]>();

  constructor(private readonly repository: ResourceSiteRepository) {}

  fetchForCategory(categoryId: number): Observable<ResourceSite[]> {
    const stored = this.sitesPerCategoryId.get(categoryId);
    // An empty array is truthy, so a category without sites is also answered from the map.
    if (stored) return defer(() => of([...stored]));
    return this.repository.findForCategory(categoryId).pipe(
      tap((sites) => this.sitesPerCategoryId.set(categoryId, sites)),
      map((sites) => [...sites]),
    );
  }

  clear(): void {
    this.sitesPerCategoryId.clear();
  }
}
