/*
 * Turns one JSON rule into an instance of the subclass its ruleType selects. The classes only
 * carry the message and limits; they check no values themselves.
 */
import { Json, num, str } from './json';

/** One rule of an organisation's field validation; the kind is known by its class alone. */
export abstract class ValidationRule {
  constructor(readonly validationMessage: string | undefined) {}

  static build(json: Json | undefined): ValidationRule | undefined {
    if (!json) return undefined;
    const message = str(json['validationMessage']);
    switch (str(json['ruleType'])) {
      case 'distinct_with':
        return new DistinctWithRule(message);
      case 'length':
        return new LengthRule(message, num(json['minLength']), num(json['maxLength']));
      case 'regex':
        return new RegexRule(message, str(json['regex']));
      case 'required':
        return new RequiredRule(message);
      default:
        // An unknown ruleType gives undefined instead of an error, so callers have to allow for a
        // missing rule.
        return undefined;
    }
  }
}

/**
 * Has the same shape as RequiredRule, so the type checker accepts one for the other; instanceof
 * tells them apart at run time.
 */
export class DistinctWithRule extends ValidationRule {}

export class LengthRule extends ValidationRule {
  constructor(
    validationMessage: string | undefined,
    readonly minLength: number | undefined,
    readonly maxLength: number | undefined,
  ) {
    super(validationMessage);
  }
}

export class RegexRule extends ValidationRule {
  constructor(
    validationMessage: string | undefined,
    readonly regex: string | undefined,
  ) {
    super(validationMessage);
  }
}

export class RequiredRule extends ValidationRule {}
