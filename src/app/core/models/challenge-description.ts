/*
 * Holds the texts of a challenge in one language, each read from the JSON key of the same name,
 * with undefined returned when there is no JSON at all.
 */
import { Json, num, str } from './json';

export class ChallengeDescription {
  constructor(
    readonly id: number | undefined,
    readonly language: string | undefined,
    readonly title: string | undefined,
    readonly subtitle: string | undefined,
    readonly body: string | undefined,
  ) {}

  static build(json: Json | undefined): ChallengeDescription | undefined {
    if (!json) return undefined;
    return new ChallengeDescription(
      num(json['id']),
      str(json['language']),
      str(json['title']),
      str(json['subtitle']),
      str(json['body']),
    );
  }
}
