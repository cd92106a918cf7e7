import { Dayjs } from 'dayjs/esm';
import { Json, bool, date, str } from './json';

/** The state of a spot allocation reached through a cancellation link sent by e-mail. */
export class CancellationLink {
  constructor(
    readonly status: string | undefined,
    readonly isAllDay: boolean,
    readonly startTime: Dayjs | undefined,
  ) {}

  static build(json: Json | undefined | null): CancellationLink | undefined {
    if (!json) return undefined;
    return new CancellationLink(
      str(json['status']),
      bool(json['isAllDay']),
      date(json['startTime']),
    );
  }
}
