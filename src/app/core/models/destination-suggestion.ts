import { Json, isPresent, num, str } from './json';

/** A destination the server suggests to the user; some are parking places. */
export class DestinationSuggestion {
  // The address selector files every suggestion under the same context, whatever its type.
  readonly context = 'parking';

  constructor(
    readonly type: string | undefined,
    readonly name: string | undefined,
    readonly userFormattedAddress: string | undefined,
    readonly formattedAddress: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly country: string | undefined,
    readonly postalCode: string | undefined,
    readonly locality: string | undefined,
  ) {}

  isParking(): boolean {
    return this.type === 'parking';
  }

  static build(json: Json | undefined): DestinationSuggestion | undefined {
    if (!json) return undefined;
    return new DestinationSuggestion(
      str(json['type']),
      str(json['name']),
      str(json['userFormattedAddress']),
      str(json['formattedAddress']),
      num(json['latitude']),
      num(json['longitude']),
      str(json['country']),
      str(json['postalCode']),
      str(json['locality']),
    );
  }

  static map(list: Json[] | undefined): DestinationSuggestion[] | undefined {
    return list?.map((item) => DestinationSuggestion.build(item)).filter(isPresent);
  }
}
