/*
 * Gives ResourceUsageRepository the path and the reader for bookings. The path is a field, set
 * only after super returns, so code in the base constructor could not read it yet.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Json } from '../models/json';
import { ResourceBookingActivity } from '../models/resource-usage-activity';
import { UrlHelper } from '../url-helper';
import { ResourceUsageRepository } from './resource-usage-repository';

@Injectable()
export class ResourceBookingRepository extends ResourceUsageRepository<ResourceBookingActivity> {
  protected readonly path = 'resource-bookings';

  constructor(http: HttpClient, urlHelper: UrlHelper) {
    super(http, urlHelper);
  }

  protected read(json: Json | undefined): ResourceBookingActivity | undefined {
    return ResourceBookingActivity.build(json);
  }
}
