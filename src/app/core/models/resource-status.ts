/*
 * Holds whether a resource is available between two moments. Instances come either from JSON or
 * from buildUnavailability(), which makes up an entry for a given resource and period.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, bool, date, isPresent, obj, str } from './json';
import { Resource } from './resource';

/** The state of one resource over a period. */
export class ResourceStatus {
  constructor(
    readonly resource: Json | undefined,
    readonly type: string | undefined,
    readonly start: Dayjs | undefined,
    readonly end: Dayjs | undefined,
    readonly available: boolean,
  ) {}

  /**
   * A missing start or end stays undefined rather than failing, so check both before calculating
   * with them.
   */
  static build(json: Json | undefined | null): ResourceStatus | undefined {
    if (!json) return undefined;
    return new ResourceStatus(
      obj(json['resource']),
      str(json['type']),
      date(json['start']),
      date(json['end']),
      bool(json['available']),
    );
  }

  static map(list: Json[] | undefined | null): ResourceStatus[] {
    return list?.map((item) => ResourceStatus.build(item)).filter(isPresent) ?? [];
  }

  static buildUnavailability(resource: Resource, start: Dayjs, end: Dayjs): ResourceStatus {
    // The resource field holds raw JSON, not a Resource, so a small object with the id and the
    // approval flag is made here instead of passing the instance.
    return new ResourceStatus(
      { id: resource.id, approvalRequired: resource.approvalRequired },
      'not-found',
      start,
      end,
      false,
    );
  }
}
