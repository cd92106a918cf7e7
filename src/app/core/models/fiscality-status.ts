/*
 * Reads a fiscality verdict and answers which level it has. The status is kept as the server's
 * text, so an unknown or absent one is accepted and simply answers false to all three tests.
 */
import { Json, str } from './json';

export enum FiscalityStatusLevel {
  FAILED = 'FAILED',
  WARNING = 'WARNING',
  SUCCESS = 'SUCCESS',
}

/** The server's carpool fiscality verdict on a commute. */
export class FiscalityStatus {
  constructor(
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly reason: string | undefined,
  ) {}

  static build(json: Json | undefined): FiscalityStatus | undefined {
    if (!json) return undefined;
    return new FiscalityStatus(str(json['status']), str(json['message']), str(json['reason']));
  }

  isSuccess(): boolean {
    // The match is exact, capitals included.
    return this.status === FiscalityStatusLevel.SUCCESS;
  }

  isWarning(): boolean {
    return this.status === FiscalityStatusLevel.WARNING;
  }

  isFailed(): boolean {
    return this.status === FiscalityStatusLevel.FAILED;
  }
}
