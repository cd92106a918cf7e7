import { Json, isPresent, obj, str } from '@core';

/** A chat user as the chat service refers to him: his chat id and an opaque status. */
export class QuorelUser {
  constructor(
    readonly id: string,
    readonly status: string | undefined,
  ) {}

  static build(json: Json | undefined): QuorelUser | undefined {
    if (!json) return undefined;
    return new QuorelUser(str(json['id'], ''), str(obj(json['attributes'])?.['status']));
  }

  static map(list: Json[] | undefined): QuorelUser[] | undefined {
    return list?.map((item) => QuorelUser.build(item)).filter(isPresent);
  }

  equals(other: QuorelUser | undefined): boolean {
    return other !== undefined && other.id === this.id;
  }
}
