import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CancellationLink } from '../models/cancellation-link';
import { MalformedJsonError, obj } from '../models/json';
import { UrlHelper } from '../url-helper';

/** A spot allocation reached through the cancellation link of an e-mail, outside the app. */
@Injectable()
export class CancellationLinkRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findBy(linkToken: string): Observable<CancellationLink> {
    return this.http.get<unknown>(this.urlFor(linkToken)).pipe(map((answer) => read(answer)));
  }

  cancelAllocation(linkToken: string): Observable<CancellationLink> {
    return this.http.put<unknown>(this.urlFor(linkToken), {}).pipe(map((answer) => read(answer)));
  }

  // The token comes from a link: it must stay one path segment.
  private urlFor(linkToken: string): string {
    return this.urlHelper.urlFor(
      `parking-spot-allocation-cancellation-links/${encodeURIComponent(linkToken)}`,
    );
  }
}

// An empty answer is no link state: say so here rather than hand on nothing.
function read(answer: unknown): CancellationLink {
  const link = CancellationLink.build(obj(answer));
  if (!link) throw new MalformedJsonError('a cancellation link', answer);
  return link;
}
