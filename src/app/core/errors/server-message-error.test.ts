import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { ApplicationError } from './application-error';
import { BadRequestError, UnprocessableEntityError } from './http-errors';
import { ServerMessageError } from './server-message-error';

function badRequest(error: unknown): BadRequestError {
  return new BadRequestError(new HttpErrorResponse({ status: 400, error }));
}

describe('ServerMessageError', () => {
  it.each([
    ['JSON text', badRequest('{"message":"Pick another name"}'), 'Pick another name'],
    ['an object', badRequest({ message: 'Pick another name' }), 'Pick another name'],
    [
      'an object, unprocessable',
      new UnprocessableEntityError(
        new HttpErrorResponse({ status: 422, error: { message: 'No' } }),
      ),
      'No',
    ],
    ['an HTML page', badRequest('<html>Bad request</html>'), ''],
  ])('takes the message of a body that arrived as %s', (_case, wrapped, expected) => {
    const error = new ServerMessageError(wrapped);
    expect(error.message).toBe(expected);
    expect(error.originalError).toBe(wrapped);
    expect(error.name).toBe('ServerMessageError');
    expect(error).toBeInstanceOf(ApplicationError);
    expect([error.requiresLogout, error.track]).toEqual([false, false]);
  });

  it("falls back to the wrapped error's message without a text body", () => {
    const wrapped = new ApplicationError('Shown as is', new Error('inner'), false, true);
    expect(new ServerMessageError(wrapped).message).toBe('Shown as is');
    // The HTTP client turns an empty body into none.
    const bare = badRequest('');
    expect(new ServerMessageError(bare).message).toBe(bare.message);
  });
});
