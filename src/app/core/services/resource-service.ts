import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Resource } from '../models/resource';
import { ResourceRepository } from '../repositories/resource-repository';
import { OneListCache } from './one-list-cache';

export const ALL_SITES_KEY = 'all';

class ResourceList extends OneListCache<Resource> {
  constructor(private readonly request: () => Observable<Resource[]>) {
    super();
  }

  protected override load(): Observable<Resource[]> {
    return this.request();
  }
}

/**
 * The resources of a category, per site or for all sites. Each list behaves as the app's other
 * one-list caches: a caller that comes while its request runs gets the list that fills when the
 * answer arrives, and a failed load is asked again by the next call.
 */
@Injectable()
export class ResourceService {
  private readonly resourcesPerCategoryIdAndSiteId = new Map<number, Map<string, ResourceList>>();

  constructor(private readonly repository: ResourceRepository) {}

  findAll(categoryId: number, siteId?: number): Observable<Resource[]> {
    return this.listFor(categoryId, siteId).fetchAll();
  }

  /** The same list, but only once it has arrived: for work that reads it at once. */
  findAllLoaded(categoryId: number, siteId?: number): Observable<Resource[]> {
    return this.listFor(categoryId, siteId).fetchLoaded();
  }

  private listFor(categoryId: number, siteId?: number): ResourceList {
    const key = siteId === undefined ? ALL_SITES_KEY : String(siteId);
    let perSite = this.resourcesPerCategoryIdAndSiteId.get(categoryId);
    if (!perSite) {
      perSite = new Map();
      this.resourcesPerCategoryIdAndSiteId.set(categoryId, perSite);
    }
    let resources = perSite.get(key);
    if (!resources) {
      resources = new ResourceList(() => this.repository.findAll(categoryId, siteId));
      perSite.set(key, resources);
    }
    return resources;
  }

  clear(): void {
    this.resourcesPerCategoryIdAndSiteId.clear();
  }
}
