/*
 * Defines the app's base error and the tolerant reading of server bodies behind its message
 * getters. The body is read afresh from the wrapped HTTP answer on each access, and a missing or
 * unreadable one ends in an empty text, not in an exception.
 */
import { HttpErrorResponse } from '@angular/common/http';

type Body = Record<string, unknown>;

/** The root of every failure the app handles; the two flags steer the global error handler. */
export class ApplicationError extends Error {
  constructor(
    message: string,
    readonly originalError: unknown,
    readonly requiresLogout: boolean,
    readonly track: boolean,
  ) {
    super(message);
    this.name = 'ApplicationError';
  }

  hasNativeError(): boolean {
    return this.originalError instanceof Error;
  }

  get firstMessage(): string {
    const body = this.body();
    if (!body) return '';
    // A text here wins even when it is empty; the errors field is then not consulted.
    if (typeof body['message'] === 'string') return body['message'];
    // Only one of the two can match, as errors is either a list or an object.
    return this.firstArrayMessage || this.firstObjectMessage;
  }

  get firstArrayMessage(): string {
    const errors = this.body()?.['errors'];
    if (!Array.isArray(errors) || errors.length === 0) return '';
    return messageOf(errors[0]);
  }

  get firstObjectMessage(): string {
    const errors = this.body()?.['errors'];
    if (!isRecord(errors)) return '';
    // Only the first field counts: { name: ['Required', 'Too short'] } gives the list, whose first
    // entry 'Required' is returned.
    const first = Object.values(errors)[0];
    if (Array.isArray(first)) {
      if (first.length === 0) return '';
      const entry: unknown = first[0];
      return isRecord(entry) && 'message' in entry ? messageOf(entry) : textOf(entry);
    }
    return isRecord(first) ? messageOf(first) : '';
  }

  private body(): Body | undefined {
    return this.originalError instanceof HttpErrorResponse
      ? readBody(this.originalError.error)
      : undefined;
  }
}

/** An answer's body as an object: JSON text is parsed; anything unreadable gives nothing. */
export function readBody(body: unknown): Body | undefined {
  if (typeof body === 'string') {
    if (body.trim() === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(body);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      // An HTML error page ends here, as it isn't valid JSON.
      return undefined;
    }
  }
  return isRecord(body) ? body : undefined;
}

export function isRecord(value: unknown): value is Body {
  // Both null and lists have typeof 'object', so they must be excluded explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(entry: unknown): string {
  if (isRecord(entry)) return textOf(entry['message']);
  return textOf(entry);
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}
