import { Dayjs } from 'dayjs/esm';
import { Json, MalformedJsonError, bool, date, str } from './json';

/** The state of a spot allocation reached through a cancellation link sent by e-mail. */
export class CancellationLink {
  constructor(
    readonly status: string | undefined,
    readonly isAllDay: boolean,
    readonly startTime: Dayjs | undefined,
  ) {}

  static build(json: Json | undefined | null): CancellationLink {
    if (!json) throw new MalformedJsonError('a cancellation link', json);
    return new CancellationLink(
      str(json['status']),
      bool(json['isAllDay']),
      date(json['startTime']),
    );
  }
}
