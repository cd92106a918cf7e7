import { BadRequestError, ServerMessageError, UnprocessableEntityError } from '@core';

/** A refused profile change (400 or 422) shows the server's own message; other errors pass. */
export function withServerMessage(error: unknown): unknown {
  if (error instanceof BadRequestError || error instanceof UnprocessableEntityError) {
    return new ServerMessageError(error);
  }
  return error;
}
