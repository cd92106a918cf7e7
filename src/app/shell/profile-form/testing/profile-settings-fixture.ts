/*
 * Builds profile settings and validation rules for tests, with defaults that a test overrides
 * where it needs to. The rule helpers return plain objects shaped as the server sends them, to be
 * placed in the validator of a record.
 */
import { ProfileSetting, type ProfileSettingRecord } from '@core';

/** A setting as the server describes it, text by default. */
export function setting(name: string, record: Partial<ProfileSettingRecord> = {}): ProfileSetting {
  // The record is spread last, so its fields win over the defaults: setting('email', { name:
  // 'E-mail' }) keeps 'email' as the key and shows 'E-mail' as the label.
  return new ProfileSetting(name, { type: 'text', name, value: '', ...record });
}

/**
 * The default message does not follow the bounds: lengthRule(4, 8) still says 'From 2 to 5
 * characters' unless a message is passed.
 */
export const lengthRule = (
  minLength: number,
  maxLength: number,
  message = 'From 2 to 5 characters',
) => ({
  ruleType: 'length',
  minLength,
  maxLength,
  validationMessage: message,
});

export const regexRule = (regex: string, message = 'Digits only') => ({
  ruleType: 'regex',
  regex,
  validationMessage: message,
});

export const requiredRule = (message = 'This field is required') => ({
  ruleType: 'required',
  validationMessage: message,
});

/** The settings of a new user: picture, names, e-mail, language and an organisation field. */
export function newUserSettings(): ProfileSetting[] {
  // Built anew on each call, so a test may change a value without affecting the next.
  return [
    setting('image', { type: 'image', name: 'Picture', value: 'https://pictures.test/anna.jpg' }),
    setting('firstName', { name: 'First name', value: 'Anna', required: true }),
    setting('lastName', { name: 'Last name', value: 'Dubois' }),
    setting('email', {
      type: 'email',
      name: 'E-mail',
      value: 'anna.dubois@acme.test',
      readonly: true,
    }),
    setting('locale', {
      type: 'select',
      name: 'Language',
      value: 'fr',
      options: [
        { value: 'fr', name: 'Français' },
        { value: 'nl', name: 'Nederlands' },
        { value: 'en', name: 'English' },
      ],
    }),
    setting('badge', {
      name: 'Badge number',
      value: '',
      validator: { helpMessage: 'The number on your badge', rules: [lengthRule(2, 5)] },
    }),
  ];
}
