import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { Transport } from '../models/transport';
import { UrlHelper } from '../url-helper';

/** Every transport, which the trip editor offers while the default trip is set up. */
@Injectable()
export class AllTransportRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<Transport[] | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('all-transports'))
      .pipe(map((answer) => Transport.map(objList(answer))));
  }
}
