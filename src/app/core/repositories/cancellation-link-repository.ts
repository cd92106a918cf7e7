import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CancellationLink } from '../models/cancellation-link';
import { obj } from '../models/json';
import { UrlHelper } from '../url-helper';

/** A spot allocation reached through the cancellation link of an e-mail, outside the app. */
@Injectable()
export class CancellationLinkRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findBy(linkToken: string): Observable<CancellationLink> {
    return this.http
      .get<unknown>(this.urlFor(linkToken))
      .pipe(map((answer) => CancellationLink.build(obj(answer))));
  }

  cancelAllocation(linkToken: string): Observable<CancellationLink> {
    return this.http
      .put<unknown>(this.urlFor(linkToken), {})
      .pipe(map((answer) => CancellationLink.build(obj(answer))));
  }

  // The token comes from a link: it must stay one path segment.
  private urlFor(linkToken: string): string {
    return this.urlHelper.urlFor(
      `parking-spot-allocation-cancellation-links/${encodeURIComponent(linkToken)}`,
    );
  }
}
