import { HttpErrorResponse } from '@angular/common/http';
import { ApplicationError } from './application-error';

// A query or fragment travels with single-use tokens and codes; three dot-separated runs of
// Base64 are a signed token wherever they appear.
const QUERY = /[?#][^\s'"<>)]*/g;
const TOKEN = /[\w-]{8,}\.[\w-]{8,}\.[\w-]*/g;
// Path segments this long are links' secrets (cancellation and invitation links), not names.
const LONG_SEGMENT = /\/[^/?#\s]{24,}/g;

/**
 * A failure as a safe line of log: its class, a status and an address without its query, a
 * message with queries and tokens cut out. Never a body, a header or a stored value.
 */
export function describeFailure(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    return [
      failure.name,
      failure.status,
      failure.url && cleaned(failure.url).replace(LONG_SEGMENT, '/***'),
    ]
      .filter((part) => part !== null && part !== '')
      .join(' ');
  }
  if (failure instanceof ApplicationError) {
    const cause = failure.originalError;
    return cause === undefined || cause === failure
      ? failure.name
      : `${failure.name} (${describeFailure(cause)})`;
  }
  // The JSON reader quotes the text it could not read.
  if (failure instanceof SyntaxError) return failure.name;
  if (isErrorLike(failure)) return `${failure.name}: ${cleaned(failure.message)}`;
  if (typeof failure === 'string') return cleaned(failure);
  if (failure === null || typeof failure !== 'object') return String(failure);
  return `a value of type ${failure.constructor?.name ?? 'Object'}`;
}

function isErrorLike(value: unknown): value is { name: string; message: string } {
  return (
    value instanceof Error ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as { name?: unknown }).name === 'string' &&
      typeof (value as { message?: unknown }).message === 'string')
  );
}

function cleaned(text: string): string {
  return text.replace(TOKEN, '[token]').replace(QUERY, '');
}
