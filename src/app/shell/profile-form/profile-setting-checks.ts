import { ValidatorFn, Validators } from '@angular/forms';
import {
  LengthRule,
  ProfileSetting,
  RegexRule,
  RequiredRule,
  ValidationRule,
  isPresent,
  objList,
  describeFailure,
} from '@core';

/** The server's message for one error key of a control. */
export interface SettingErrorMessage {
  readonly key: string;
  readonly message: string | undefined;
}

/** Turns a profile setting's server rules into form checks and the messages that go with them. */
export class ProfileSettingChecks {
  /**
   * The rules' checks in their order, then the e-mail format, then the setting's own required
   * flag. Length and pattern checks let an empty value through; only a required check refuses it.
   */
  static validatorsFor(setting: ProfileSetting): ValidatorFn[] {
    const required = setting.setting.required === true;
    const checks: ValidatorFn[] = [];
    for (const rule of ProfileSettingChecks.rulesOf(setting)) {
      if (rule instanceof RequiredRule) {
        if (!required) checks.push(Validators.required);
      } else if (rule instanceof LengthRule) {
        if (rule.minLength !== undefined) checks.push(Validators.minLength(rule.minLength));
        if (rule.maxLength !== undefined) checks.push(Validators.maxLength(rule.maxLength));
      } else if (rule instanceof RegexRule) {
        const pattern = ProfileSettingChecks.wholeValuePattern(rule.regex);
        if (pattern) checks.push(Validators.pattern(pattern));
      }
    }
    if (setting.isEmail()) checks.push(Validators.email);
    if (required) checks.push(Validators.required);
    return checks;
  }

  /** One entry per error key a rule names, in the order of the rules. */
  static messagesFor(setting: ProfileSetting): SettingErrorMessage[] {
    return ProfileSettingChecks.rulesOf(setting).flatMap((rule) => {
      const message = rule.validationMessage;
      if (rule instanceof RequiredRule) return [{ key: 'required', message }];
      if (rule instanceof LengthRule) {
        return [
          { key: 'minlength', message },
          { key: 'maxlength', message },
        ];
      }
      if (rule instanceof RegexRule && ProfileSettingChecks.wholeValuePattern(rule.regex)) {
        return [{ key: 'pattern', message }];
      }
      return [];
    });
  }

  /**
   * The server's pattern, anchored so that it must match the whole value; it only ever tests the
   * value. A pattern that does not compile gives no check.
   */
  static wholeValuePattern(regex: string | undefined): RegExp | undefined {
    if (regex === undefined) return undefined;
    try {
      return new RegExp(`^(?:${regex})$`);
    } catch (error) {
      console.log(
        'A profile setting pattern does not compile and is ignored',
        regex,
        describeFailure(error),
      );
      return undefined;
    }
  }

  private static rulesOf(setting: ProfileSetting): ValidationRule[] {
    const rules = objList(setting.setting.validator?.rules) ?? [];
    return rules.map((rule) => ValidationRule.build(rule)).filter(isPresent);
  }
}
