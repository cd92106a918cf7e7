import { IdentityProvider } from './identity-provider';
import { isRecord } from '../errors/application-error';

/** A refused identity-provider lookup: why, for which provider, and whom to contact. */
export class IdentityProviderError {
  constructor(
    readonly reason: string,
    readonly provider: IdentityProvider,
    readonly contact: unknown,
  ) {}

  /** Reads the body of a refusal; a body without `reason` is no refusal and fails. */
  static parse(refusal: unknown): IdentityProviderError {
    if (!isRecord(refusal) || typeof refusal['reason'] !== 'string') {
      throw new Error(`Error when fetching an identity provider: ${describe(refusal)}`);
    }
    return new IdentityProviderError(
      refusal['reason'],
      IdentityProvider.read(refusal),
      refusal['contact'],
    );
  }
}

function describe(refusal: unknown): string {
  if (typeof refusal === 'string') return refusal;
  try {
    return JSON.stringify(refusal) ?? String(refusal);
  } catch {
    return String(refusal);
  }
}
