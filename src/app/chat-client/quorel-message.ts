/*
 * Turns a message resource of the chat service into an immutable object and compares messages by
 * id. Missing text fields become empty strings, but a missing room is an error.
 */
import { Json, MalformedJsonError, date, isPresent, obj, str } from '@core';
import { Dayjs } from 'dayjs/esm';
import { QuorelUser } from './quorel-user';

export interface QuorelMessageAttributes {
  readonly content: string;
  readonly contentType: string;
  readonly deviceSessionId?: string;
}

export class QuorelMessage {
  constructor(
    readonly id: string,
    readonly content: string,
    readonly contentType: string,
    readonly createdAt: Dayjs | undefined,
    readonly sender: QuorelUser | undefined,
    readonly roomId: string,
  ) {}

  static build(json: Json | undefined): QuorelMessage | undefined {
    if (!json) return undefined;
    const attributes = obj(json['attributes']) ?? {};
    const relationships = obj(json['relationships']) ?? {};
    const roomId = str(obj(obj(relationships['room'])?.['data'])?.['id']);
    // The room id decides where an incoming message goes, so there is no useful default for it.
    if (roomId === undefined) throw new MalformedJsonError('a message of a room', json);
    return new QuorelMessage(
      str(json['id'], ''),
      str(attributes['content'], ''),
      str(attributes['contentType'], ''),
      date(attributes['createdAt']),
      QuorelUser.build(obj(obj(relationships['sender'])?.['data'])),
      roomId,
    );
  }

  static map(list: Json[] | undefined): QuorelMessage[] | undefined {
    // One message without a room makes the whole list fail; `filter` only narrows the type and
    // drops empty results.
    return list?.map((item) => QuorelMessage.build(item)).filter(isPresent);
  }

  hasSenderId(id: string | undefined): boolean {
    // Without the first check, an undefined id would match a message that has no sender.
    return id !== undefined && this.sender?.id === id;
  }

  equals(other: QuorelMessage | undefined): boolean {
    return other !== undefined && other.id === this.id;
  }
}
