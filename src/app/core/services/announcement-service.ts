/*
 * Feeds the announcements into the list cache it extends. The getter hands out the cached array
 * itself, which fills when an answer comes and empties on `clear`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Announcement } from '../models/announcement';
import { AnnouncementRepository } from '../repositories/announcement-repository';
import { OneListCache } from './one-list-cache';

@Injectable()
export class AnnouncementService extends OneListCache<Announcement> {
  constructor(private readonly repository: AnnouncementRepository) {
    super();
  }

  get announcements(): readonly Announcement[] {
    return this.cached;
  }

  protected override load(): Observable<Announcement[]> {
    return this.repository.findAll();
  }
}
