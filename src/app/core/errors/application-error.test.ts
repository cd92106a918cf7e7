/*
 * Checks the base error class through its subclasses: fixed messages and flags, the recognition of
 * wrapped program errors, and the search for the first readable message in an answer's body. The
 * body shapes are wrapped in a 400 answer, since the search only reads the bodies of HTTP answers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { ApplicationError } from './application-error';
import { DiskSpaceError, IgnoredError, UnknownError } from './handler-errors';
import { BadRequestError } from './http-errors';

function badRequest(error: unknown): BadRequestError {
  return new BadRequestError(new HttpErrorResponse({ status: 400, error }));
}

describe('ApplicationError', () => {
  it.each([
    [DiskSpaceError, 'Disk space error', 'DiskSpaceError'],
    [IgnoredError, 'Error ignored', 'IgnoredError'],
    [UnknownError, 'Error unkwown', 'UnknownError'],
  ])('%O keeps its fixed message and wraps what was thrown', (type, message, name) => {
    const thrown = new RangeError('quota');
    const error = new type(thrown);
    expect(error).toBeInstanceOf(ApplicationError);
    expect(error.message).toBe(message);
    expect(error.name).toBe(name);
    // Identity matters: the thrown object must be kept itself, not a copy.
    expect(error.originalError).toBe(thrown);
    expect([error.requiresLogout, error.track]).toEqual([false, false]);
  });

  // Angular's HttpErrorResponse doesn't extend Error, so a wrapped HTTP answer doesn't count as a
  // native error.
  it.each([
    ['a program error', new TypeError('boom'), true],
    ['an HTTP error answer', new HttpErrorResponse({ status: 500 }), false],
    ['a plain value', 'boom', false],
    ['nothing', undefined, false],
  ])('hasNativeError for %s is %s', (_case, original, expected) => {
    expect(new UnknownError(original).hasNativeError()).toBe(expected);
  });

  // The first case holds two candidates and shows the precedence: the body's own message 'Top'
  // beats the entry in the list. The last four hold nothing usable and must give '' instead of
  // throwing.
  it.each([
    ['the body message', { message: 'Top', errors: [{ message: 'Entry' }] }, 'Top'],
    [
      'the first entry of a list',
      { errors: [{ message: 'First' }, { message: 'Second' }] },
      'First',
    ],
    ['a field holding objects', { errors: { name: [{ message: 'Too short' }] } }, 'Too short'],
    ['a field holding texts', { errors: { name: ['Required', 'Too short'] } }, 'Required'],
    ['a field holding an object', { errors: { name: { message: 'Taken' } } }, 'Taken'],
    ['a body read from JSON text', '{"errors":[{"message":"From text"}]}', 'From text'],
    ['an empty list', { errors: [] }, ''],
    ['an empty object', { errors: {} }, ''],
    ['no body', null, ''],
    ['an HTML page', '<html></html>', ''],
  ])('firstMessage reads %s', (_case, body, expected) => {
    expect(badRequest(body).firstMessage).toBe(expected);
  });

  it('has no first message without a wrapped answer', () => {
    // The wrapped error has the message 'x', yet it isn't an HTTP answer and so isn't searched.
    expect(new UnknownError(new Error('x')).firstMessage).toBe('');
  });
});
