/*
 * Serves advantage descriptions through the list cache inherited from OneListCache, with the
 * repository's findAll as the source.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AdvantageDescription } from '../models/advantage-description';
import { AdvantageDescriptionRepository } from '../repositories/advantage-description-repository';
import { OneListCache } from './one-list-cache';

@Injectable()
export class AdvantageDescriptionService extends OneListCache<AdvantageDescription> {
  constructor(private readonly repository: AdvantageDescriptionRepository) {
    super();
  }

  /**
   * Typed as readonly, so callers cannot edit the inherited list through this getter without a
   * cast.
   */
  get advantageDescriptions(): readonly AdvantageDescription[] {
    return this.cached;
  }

  protected override load(): Observable<AdvantageDescription[]> {
    return this.repository.findAll();
  }
}
