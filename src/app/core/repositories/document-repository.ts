/*
 * Fetches the documents with a new GET for each subscription, maps the untyped answer to models
 * and gives an empty list where the mapping yields none.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Document } from '../models/document';
import { objList } from '../models/json';
import { UrlHelper } from '../url-helper';

@Injectable()
export class DocumentRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<Document[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('documents'))
      .pipe(map((answer) => Document.map(objList(answer)) ?? []));
  }
}
