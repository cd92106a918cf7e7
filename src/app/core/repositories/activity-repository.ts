/*
 * Binds the request methods inherited from the base class to one path, so creating, listing and
 * listing between two dates all address the same resource. The methods here add nothing but that
 * path; sending and reading are left to the base class.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Dayjs } from 'dayjs/esm';
import { Observable } from 'rxjs';
import { Activity } from '../models/activity';
import { ActivityDraft } from '../models/activity-draft';
import { UrlHelper } from '../url-helper';
import { AbstractActivityRepository } from './abstract-activity-repository';

const PATH = 'activities';

/** The signed-in user's diary entries. */
@Injectable()
export class ActivityRepository extends AbstractActivityRepository {
  constructor(http: HttpClient, urlHelper: UrlHelper) {
    super(http, urlHelper);
  }

  /** Creates every draft in one request; a refusal fails with `ActivityValidationErrors`. */
  save(drafts: readonly ActivityDraft[]): Observable<(Activity | undefined)[]> {
    return this.saveAt(drafts, PATH);
  }

  /**
   * The element type admits `undefined`, so a caller has to check each entry before using it.
   */
  findAll(): Observable<(Activity | undefined)[]> {
    return this.findAllAt(PATH);
  }

  findBetween(start: Dayjs, end: Dayjs): Observable<(Activity | undefined)[]> {
    return this.findBetweenAt(start, end, PATH);
  }
}
