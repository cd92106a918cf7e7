// These carry the scanned text: the QR-code screen handles them all, so none is ever logged whole.

export class WrongTokenFormatError extends Error {
  constructor(readonly token: string) {
    super('This token has a wrong format');
    this.name = 'WrongTokenFormatError';
  }
}

export class ExpiredTokenError extends Error {
  constructor(readonly token: string) {
    super('This token is expired');
    this.name = 'ExpiredTokenError';
  }
}

export class TokenWithoutSessionError extends Error {
  constructor(
    readonly token: string,
    readonly body: unknown,
  ) {
    super('This token has not lead to a session');
    this.name = 'TokenWithoutSessionError';
  }
}

/** The payload of a scanned token could not be read; its content stays out of the message. */
export class UnreadableTokenError extends Error {
  constructor() {
    super('This token cannot be decoded');
    this.name = 'UnreadableTokenError';
  }
}
