/*
 * Ties the inherited deletion and guest calls to one path segment and one model. The base class
 * builds its URLs from path and hands the answer of a deletion to read.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Json } from '../models/json';
import { ResourceRequestActivity } from '../models/resource-usage-activity';
import { UrlHelper } from '../url-helper';
import { ResourceUsageRepository } from './resource-usage-repository';

@Injectable()
export class ResourceRequestRepository extends ResourceUsageRepository<ResourceRequestActivity> {
  /**
   * Deleting request 5 thus goes to resource-requests/5.
   */
  protected readonly path = 'resource-requests';

  constructor(http: HttpClient, urlHelper: UrlHelper) {
    super(http, urlHelper);
  }

  protected read(json: Json | undefined): ResourceRequestActivity | undefined {
    return ResourceRequestActivity.build(json);
  }
}
