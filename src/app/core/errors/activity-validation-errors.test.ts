/*
 * Checks which failures ActivityValidationErrors.parse rewrites and which it hands on. Converted
 * errors for 400, 412 and 422 become validation errors, with or without a readable list, and
 * everything else must come out as the same object. The helpers build an HTTP answer and turn the
 * failing stream into a value that can be asserted on.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActivityValidationErrors } from './activity-validation-errors';
import { ApplicationError } from './application-error';
import {
  BadRequestError,
  InternalServerError,
  PreconditionFailedError,
  UnprocessableEntityError,
} from './http-errors';

const ERRORS = [{ reason: 'overlap', message: 'Overlaps another activity' }];

function response(status: number, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status, error });
}

async function parsed(error: unknown): Promise<unknown> {
  // The stream from parse never emits a value, it only fails; catching the rejection yields the
  // thrown object itself.
  return firstValueFrom(ActivityValidationErrors.parse(error)).catch((failure: unknown) => failure);
}

describe('ActivityValidationErrors', () => {
  it.each([
    ['BadRequestError', new BadRequestError(response(400, { errors: ERRORS }))],
    ['UnprocessableEntityError', new UnprocessableEntityError(response(422, { errors: ERRORS }))],
    ['PreconditionFailedError', new PreconditionFailedError(response(412, { errors: ERRORS }))],
    [
      'a body read from JSON text',
      new BadRequestError(response(400, JSON.stringify({ errors: ERRORS }))),
    ],
  ])('parses the validation list of %s', async (_case, error) => {
    const result = (await parsed(error)) as ActivityValidationErrors;
    expect(result).toBeInstanceOf(ActivityValidationErrors);
    expect(result).toBeInstanceOf(ApplicationError);
    expect(result.name).toBe('ActivityValidationErrors');
    expect(result.message).toBe('Activity validation errors');
    expect(result.errors).toEqual(ERRORS);
    // The HTTP answer isn't carried along: only the extracted list survives the conversion.
    expect(result.originalError).toBeUndefined();
    expect([result.requiresLogout, result.track]).toEqual([false, false]);
  });

  // The class of the failure decides the conversion, not its body, so an unreadable or listless
  // body still gives the validation class, with errors undefined.
  it.each([
    ['no body', null],
    ['no errors', { message: 'Nope' }],
    ['an HTML page', '<html></html>'],
  ])('gives no list for a precondition failure with %s', async (_case, body) => {
    const result = (await parsed(
      new PreconditionFailedError(response(412, body)),
    )) as ActivityValidationErrors;
    expect(result).toBeInstanceOf(ActivityValidationErrors);
    expect(result.errors).toBeUndefined();
  });

  // The 500 answer carries a valid list and is still left alone. The raw 400 answer is too,
  // because only errors already converted to the app's own classes are recognised.
  it.each([
    ['an InternalServerError', new InternalServerError(response(500, { errors: ERRORS }))],
    ['a program error', new TypeError('boom')],
    ['a raw HTTP error answer', response(400, { errors: ERRORS })],
  ])('passes %s through unchanged', async (_case, error) => {
    expect(await parsed(error)).toBe(error);
  });
});
