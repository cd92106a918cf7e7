import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { UrlHelper } from '../url-helper';
import { isNotFound } from './not-found';

/** The user's request to erase his account, handed over as the server answers it. */
@Injectable()
export class ErasureRequestRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  askForErasure(comment: string | undefined): Observable<unknown> {
    return this.http.post<unknown>(this.urlHelper.urlFor('user-archiving-requests'), { comment });
  }

  cancelRequestOfErasure(): Observable<void> {
    return this.http
      .delete(this.urlHelper.urlFor('user-archiving-requests'), { responseType: 'text' })
      .pipe(map(() => undefined));
  }

  // Only the server's "not found" means there is no pending request; any other failure is
  // passed on, so an unreachable server never passes for "nothing pending".
  fetch(): Observable<unknown> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('user-archiving-requests'))
      .pipe(
        catchError((error: unknown) =>
          isNotFound(error) ? of(undefined) : throwError(() => error),
        ),
      );
  }
}
