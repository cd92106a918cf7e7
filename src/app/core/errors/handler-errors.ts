import { ApplicationError } from './application-error';

export class DiskSpaceError extends ApplicationError {
  constructor(thrown: unknown) {
    super('Disk space error', thrown, false, false);
    this.name = 'DiskSpaceError';
  }
}

export class IgnoredError extends ApplicationError {
  constructor(thrown: unknown) {
    super('Error ignored', thrown, false, false);
    this.name = 'IgnoredError';
  }
}

export class UnknownError extends ApplicationError {
  constructor(thrown: unknown) {
    super('Error unkwown', thrown, false, false);
    this.name = 'UnknownError';
  }
}
