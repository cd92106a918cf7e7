/*
 * Supplies OneListCache with the repository's request through load, and searches the resulting
 * list for a car once it has arrived.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Transport } from '../models/transport';
import { TransportRepository } from '../repositories/transport-repository';
import { OneListCache } from './one-list-cache';

@Injectable()
export class TransportService extends OneListCache<Transport> {
  constructor(private readonly transportRepository: TransportRepository) {
    super();
  }

  /**
   * Reads the cache as it stands and starts no load; after clear it is empty.
   */
  get transports(): readonly Transport[] {
    return this.cached;
  }

  /** Waits for a load in flight: a still-empty list would read as "no car transport". */
  findFirstCarTransport(): Observable<Transport | undefined> {
    return this.fetchLoaded().pipe(map((transports) => transports.find((item) => item.isCar)));
  }

  protected override load(): Observable<Transport[] | undefined> {
    return this.transportRepository.findAll();
  }
}
