/*
 * Reads and posts the messages of one room over HTTP and turns the answers into `QuorelMessage`
 * objects. Neither method touches the room's own message list; adding the result is left to the
 * caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Json, MalformedJsonError, obj, objList } from '@core';
import { Observable, defer, map } from 'rxjs';
import { QuorelMessage, QuorelMessageAttributes } from './quorel-message';
import { roomPath } from './quorel-paths';
import type { QuorelRoom } from './quorel-room';
import { QuorelUrlHelper } from './quorel-url-helper';

@Injectable()
export class QuorelMessageRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: QuorelUrlHelper,
  ) {}

  findAll(room: QuorelRoom, query: Record<string, string>): Observable<QuorelMessage[]> {
    // `roomPath` throws for a room without an id; inside `defer` that becomes an error of the
    // observable, raised on subscription. An answer without a list yields an empty array.
    return defer(() =>
      this.http.get<Json>(this.urlHelper.urlFor(roomPath(room, '/messages')), { params: query }),
    ).pipe(map((document) => QuorelMessage.map(objList(obj(document)?.['data'])) ?? []));
  }

  create(room: QuorelRoom, attributes: QuorelMessageAttributes): Observable<QuorelMessage> {
    // An absent or empty device session is left out of the body altogether.
    const { content, contentType, deviceSessionId } = attributes;
    const body = {
      data: {
        type: 'message',
        attributes: { content, contentType, ...(deviceSessionId ? { deviceSessionId } : {}) },
      },
    };
    return defer(() =>
      this.http.post<Json>(this.urlHelper.urlFor(roomPath(room, '/messages')), body),
    ).pipe(
      map((document) => {
        const data = obj(document)?.['data'];
        const message = QuorelMessage.build(obj(data));
        // An answer without a message is an error here, unlike in `findAll`, since the caller
        // waits for exactly one.
        if (!message) throw new MalformedJsonError('a message', data);
        return message;
      }),
    );
  }
}
