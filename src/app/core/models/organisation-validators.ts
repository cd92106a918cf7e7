/*
 * Reads per-field validation from JSON in two levels: OrganisationValidators picks five fixed
 * keys, and FieldValidator turns each one's rule list into ValidationRule objects.
 */
import { Json, obj, objList, str } from './json';
import { ValidationRule } from './validation-rule';

/** The validation of one user field; an unknown rule keeps its place as an empty entry. */
export class FieldValidator {
  constructor(
    readonly helpMessage: string | undefined,
    readonly rules: (ValidationRule | undefined)[],
  ) {}

  static build(json: Json | undefined): FieldValidator | undefined {
    if (!json) return undefined;
    // The result is not filtered, so rule positions match the JSON and readers must expect
    // undefined among them; without a rules list the array is empty.
    const rules = objList(json['rules'])?.map((rule) => ValidationRule.build(rule)) ?? [];
    return new FieldValidator(str(json['helpMessage']), rules);
  }
}

export class OrganisationValidators {
  constructor(
    readonly licensePlate: FieldValidator | undefined,
    readonly secondaryLicensePlate: FieldValidator | undefined,
    readonly identificationNumber: FieldValidator | undefined,
    readonly firstBadgeNumber: FieldValidator | undefined,
    readonly secondBadgeNumber: FieldValidator | undefined,
  ) {}

  static build(json: Json | undefined): OrganisationValidators | undefined {
    if (!json) return undefined;
    // A key that is absent from the JSON gives an undefined validator for that field.
    const field = (key: string) => FieldValidator.build(obj(json[key]));
    return new OrganisationValidators(
      field('licensePlate'),
      field('secondaryLicensePlate'),
      field('identificationNumber'),
      field('firstBadgeNumber'),
      field('secondBadgeNumber'),
    );
  }
}
