/*
 * Loads the documents into the list cache it extends. `CacheService` doesn't take this service, so
 * its list stays in memory when the others are cleared.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Document } from '../models/document';
import { DocumentRepository } from '../repositories/document-repository';
import { OneListCache } from './one-list-cache';

@Injectable()
export class DocumentService extends OneListCache<Document> {
  constructor(private readonly repository: DocumentRepository) {
    super();
  }

  get documents(): readonly Document[] {
    return this.cached;
  }

  protected override load(): Observable<Document[]> {
    return this.repository.findAll();
  }
}
