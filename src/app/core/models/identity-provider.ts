import { bool, Json, MalformedJsonError, obj, str } from './json';

/** Who signs a user in at the identity server: the service's own provider or his organisation's. */
export class IdentityProvider {
  static readonly VORLANE_ID = 'vorlane';

  constructor(
    readonly id: string,
    readonly name: string,
    readonly forceQrCodeAuthenticationOnMobile: boolean,
  ) {}

  isVorlane(): boolean {
    return this.id === IdentityProvider.VORLANE_ID;
  }

  // An answer without body fails with a readable error rather than an empty one.
  static parse(json: unknown): IdentityProvider {
    const record = obj(json);
    if (!record) throw new MalformedJsonError('an identity provider', json);
    return IdentityProvider.read(record);
  }

  static read(json: Json): IdentityProvider {
    return new IdentityProvider(
      str(json['id'], ''),
      str(json['name'], ''),
      bool(json['forceQrCodeAuthenticationOnMobile']),
    );
  }
}
