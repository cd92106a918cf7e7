/*
 * Fetches the chat user and reports him present over HTTP. The user is built with the room
 * repository, through which he later loads his rooms.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Json } from '@core';
import { EMPTY, Observable, catchError, defer, map } from 'rxjs';
import { QuorelMe } from './quorel-me';
import { QuorelRoomRepository } from './quorel-room-repository';
import { QuorelUrlHelper } from './quorel-url-helper';

@Injectable()
export class QuorelMeRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: QuorelUrlHelper,
    private readonly roomRepository: QuorelRoomRepository,
  ) {}

  /**
   * Deferred, so the URL is worked out on subscription rather than when the method is called.
   */
  findMe(): Observable<QuorelMe> {
    return defer(() => this.http.get<Json>(this.urlHelper.urlFor('user'))).pipe(
      map((document) => QuorelMe.build(document, this.roomRepository)),
    );
  }

  // A missed keep-alive is made up by the next one.
  updateAliveness(_me: QuorelMe): Observable<undefined> {
    // A failure becomes a stream that completes without a value, so the timer that merges these
    // requests goes on.
    return defer(() =>
      this.http.put(this.urlHelper.urlFor('user/alive'), { data: { type: 'alive' } }),
    ).pipe(
      map(() => undefined),
      catchError(() => EMPTY),
    );
  }
}
