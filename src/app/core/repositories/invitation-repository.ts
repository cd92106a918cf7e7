import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { Invitation } from '../models/invitation';
import { obj } from '../models/json';
import { UrlHelper } from '../url-helper';

/** Works with the invitation's token alone, before the invitee has an account. */
@Injectable()
export class InvitationRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findUserInvitation(token: string): Observable<Invitation | undefined> {
    return defer(() => this.http.get<unknown>(this.invitationUrl(token))).pipe(
      map((answer) => Invitation.build(obj(answer))),
    );
  }

  // The password goes only to the configured API address: never before the address builder is
  // set up (a relative address would go to whatever page hosts the app) and never in a log.
  confirm(token: string, password: string): Observable<Invitation | undefined> {
    return defer(() => this.http.put<unknown>(this.invitationUrl(token), { password })).pipe(
      map((answer) => Invitation.build(obj(answer))),
    );
  }

  // The token comes from a link: it stays one path segment, whatever it holds.
  private invitationUrl(token: string): string {
    if (token === '' || token === '.' || token === '..') {
      throw new Error('Invalid invitation token');
    }
    const url = this.urlHelper.urlFor('invitations/' + encodeURIComponent(token));
    if (!this.urlHelper.isApi(url)) throw new Error('The API address is not configured');
    return url;
  }
}
