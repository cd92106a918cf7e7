import { Injectable } from '@angular/core';
import { Observable, defer, finalize, map, of, shareReplay, tap } from 'rxjs';
import { ParkingSite } from '../models/parking-site';
import {
  ParkingSiteRepository,
  ParkingSiteTransform,
} from '../repositories/parking-site-repository';

/**
 * The organisation's parking sites, fetched once for the signed-in area. Callers that come while
 * the request runs wait for it; a failed request is asked again by the next call. Each caller
 * gets a list of its own, so changing it leaves the cache whole.
 */
@Injectable()
export class ParkingSiteService {
  private readonly sites: ParkingSite[] = [];
  private request?: Observable<ParkingSite[]>;
  private isLoaded = false;

  constructor(private readonly repository: ParkingSiteRepository) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  get parkingSites(): readonly ParkingSite[] {
    return this.sites;
  }

  /** The transform applies to the request it starts; later calls get what was kept. */
  fetchAll(transform?: ParkingSiteTransform): Observable<ParkingSite[]> {
    if (this.isLoaded) return defer(() => of([...this.sites]));
    this.request ??= this.load(transform);
    return this.request.pipe(map(() => [...this.sites]));
  }

  clear(): void {
    this.isLoaded = false;
    this.request = undefined;
    this.sites.length = 0;
  }

  private load(transform?: ParkingSiteTransform): Observable<ParkingSite[]> {
    const request: Observable<ParkingSite[]> = this.repository.findAll(transform).pipe(
      tap((sites) => {
        if (this.request !== request) return;
        this.sites.push(...sites);
        this.isLoaded = true;
      }),
      finalize(() => {
        if (this.request === request) this.request = undefined;
      }),
      // One request for every caller before the answer, which runs on when one of them leaves.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return request;
  }
}
