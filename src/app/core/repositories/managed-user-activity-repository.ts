/*
 * Saves and reads activities at a path that depends on the user id. Each method lets managedPath
 * choose the path and leaves the request and the reading of the answer to the base class.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Dayjs } from 'dayjs/esm';
import { Observable } from 'rxjs';
import { Activity } from '../models/activity';
import { ActivityDraft } from '../models/activity-draft';
import { UrlHelper } from '../url-helper';
import { AbstractActivityRepository } from './abstract-activity-repository';
import { managedPath } from './managed-path';

/** The diary entries of a user whom a manager acts for. */
@Injectable()
export class ManagedUserActivityRepository extends AbstractActivityRepository {
  constructor(http: HttpClient, urlHelper: UrlHelper) {
    super(http, urlHelper);
  }

  /**
   * User id 7 gives manager/users/7/activities. Undefined, 0 or a negative id gives plain
   * activities, so a missing id writes to the signed-in user's own diary.
   */
  save(
    drafts: readonly ActivityDraft[],
    userId: number | undefined,
  ): Observable<(Activity | undefined)[]> {
    return this.saveAt(drafts, managedPath('activities', userId));
  }

  findAll(userId: number | undefined): Observable<(Activity | undefined)[]> {
    return this.findAllAt(managedPath('activities', userId));
  }

  findBetween(
    start: Dayjs,
    end: Dayjs,
    userId: number | undefined,
  ): Observable<(Activity | undefined)[]> {
    return this.findBetweenAt(start, end, managedPath('activities', userId));
  }
}
