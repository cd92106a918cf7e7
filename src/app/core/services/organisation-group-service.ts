/*
 * Caches the organisation groups by supplying only the load step; when to ask the repository,
 * share a running request or forget the list is decided by the base class.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { OrganisationGroup } from '../models/organisation-group';
import { OrganisationGroupRepository } from '../repositories/organisation-group-repository';
import { OneListCache } from './one-list-cache';

@Injectable()
export class OrganisationGroupService extends OneListCache<OrganisationGroup> {
  constructor(private readonly repository: OrganisationGroupRepository) {
    super();
  }

  protected override load(): Observable<OrganisationGroup[] | undefined> {
    return this.repository.findAll();
  }
}
