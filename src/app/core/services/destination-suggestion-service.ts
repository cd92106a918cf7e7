/*
 * Connects the repository of destination suggestions to the list cache it extends. It fills in
 * `load` and adds no getter, so callers get the list through what the base class offers.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DestinationSuggestion } from '../models/destination-suggestion';
import { DestinationSuggestionRepository } from '../repositories/destination-suggestion-repository';
import { OneListCache } from './one-list-cache';

@Injectable()
export class DestinationSuggestionService extends OneListCache<DestinationSuggestion> {
  constructor(private readonly repository: DestinationSuggestionRepository) {
    super();
  }

  protected override load(): Observable<DestinationSuggestion[]> {
    return this.repository.findAll();
  }
}
