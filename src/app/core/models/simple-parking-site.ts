/*
 * Reads the short form of a parking site from JSON and compares sites by id. The comparison is a
 * free function that takes any object with an id, and the class offers it as a static method too.
 */
import { AddressRecord } from './address-record';
import { Json, bool, isPresent, num, obj, str } from './json';

/** A parking site as requests and profiles embed it. */
export class SimpleParkingSite {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly forCarpoolersOnly: boolean,
    readonly strict: boolean,
    readonly startOfWorkDay: string | undefined,
    readonly minimumRequestDuration: number | undefined,
    readonly hasEvCharger: boolean,
    readonly address: AddressRecord | undefined,
  ) {}

  static build(json: Json | undefined | null): SimpleParkingSite | undefined {
    if (!json) return undefined;
    return new SimpleParkingSite(
      num(json['id']),
      str(json['name']),
      bool(json['forCarpoolersOnly']),
      bool(json['strict']),
      str(json['startOfWorkDay']),
      num(json['minimumRequestDuration']),
      bool(json['hasEvCharger']),
      obj(json['address']) as AddressRecord | undefined,
    );
  }

  /**
   * An absent list stays undefined here, unlike Resource.map(), which gives an empty array.
   */
  static map(list: Json[] | undefined | null): SimpleParkingSite[] | undefined {
    return list?.map((item) => SimpleParkingSite.build(item)).filter(isPresent);
  }

  static compareById(
    a: SimpleParkingSite | undefined | null,
    b: SimpleParkingSite | undefined | null,
  ): boolean {
    // Calls the function below, not this method: a static method is reached only through its class
    // name.
    return compareById(a, b);
  }
}

/** Two absent values compare equal; an absent and a present one do not. */
export function compareById(
  a: { readonly id: number | undefined } | undefined | null,
  b: { readonly id: number | undefined } | undefined | null,
): boolean {
  // Reached with at least one side missing, it is true only when both are. Null and undefined
  // count as the same absence.
  if (!a || !b) return !a && !b;
  return a.id === b.id;
}
