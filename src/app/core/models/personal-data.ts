import { isPresent } from './json';

/** Everything the server holds about the user, as it answered. */
export class PersonalData {
  constructor(readonly data: unknown) {}

  static build(answer: unknown): PersonalData | undefined {
    return isPresent(answer) ? new PersonalData(answer) : undefined;
  }

  static map(list: unknown[] | undefined): PersonalData[] | undefined {
    return list?.map((item) => PersonalData.build(item)).filter(isPresent);
  }
}
