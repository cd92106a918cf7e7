/*
 * Plugs the transport repository into the list cache it extends: `load` supplies the request,
 * which may also answer undefined, and `transports` gives a read-only view of what the base class
 * holds.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Transport } from '../models/transport';
import { AllTransportRepository } from '../repositories/all-transport-repository';
import { OneListCache } from './one-list-cache';

@Injectable()
export class AllTransportService extends OneListCache<Transport> {
  constructor(private readonly allTransportRepository: AllTransportRepository) {
    super();
  }

  get transports(): readonly Transport[] {
    return this.cached;
  }

  protected override load(): Observable<Transport[] | undefined> {
    return this.allTransportRepository.findAll();
  }
}
