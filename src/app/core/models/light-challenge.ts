/*
 * Turns challenge JSON into read-only objects, one at a time or as a list.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, isPresent, num, optBool } from './json';

/** What the challenge announcement needs: the id, whether it runs and when counting starts. */
export class LightChallenge {
  constructor(
    readonly id: number | undefined,
    readonly hasStartedCounting: boolean | undefined,
    readonly countingStartDay: Dayjs | undefined,
  ) {}

  static build(json: Json | undefined): LightChallenge | undefined {
    if (!json) return undefined;
    return new LightChallenge(
      num(json['id']),
      optBool(json['hasStartedCounting']),
      date(json['countingStartDay']),
    );
  }

  /**
   * An absent list gives an empty one, and the filter drops the undefined that build returns for a
   * missing entry.
   */
  static map(list: Json[] | undefined): LightChallenge[] {
    return (list ?? []).map((item) => LightChallenge.build(item)).filter(isPresent);
  }
}
