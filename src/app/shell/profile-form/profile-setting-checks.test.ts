/*
 * The tests run server rules through ProfileSettingChecks and look at the two results a form
 * needs: the validators and the messages. Validators are mostly judged through a real Angular
 * control, by the error keys it reports for a value. Messages are compared as a list, because
 * their order and keys must line up with those error keys.
 */
import { FormControl } from '@angular/forms';
import { ProfileSetting } from '@core';
import { ProfileSettingChecks } from './profile-setting-checks';
import { lengthRule, regexRule, requiredRule, setting } from './testing/profile-settings-fixture';

/**
 * The control validates its initial value on construction, so its errors can be read at once; a
 * valid control has null errors, which becomes an empty list.
 */
function errorsOf(checked: ProfileSetting, value: unknown): string[] {
  const control = new FormControl(value, ProfileSettingChecks.validatorsFor(checked));
  return Object.keys(control.errors ?? {});
}

/**
 * The rules stay plain objects, as the server sends them, because the checks build the typed rules
 * themselves. The record is spread last, so a validator in it would replace these rules.
 */
const withRules = (rules: object[], record = {}) =>
  setting('field', { validator: { rules: rules as never }, ...record });

describe('ProfileSettingChecks', () => {
  // The alternation row shows why the pattern is grouped before anchoring: /^ab|cd$/ would accept
  // "abcd" because it starts with "ab", while /^(?:ab|cd)$/ refuses it. With bounds 2 and 5, one
  // character is too short, six are too long, and an empty value passes unless something requires
  // it.
  it.each([
    [
      'a required flag and a required rule',
      withRules([requiredRule()], { required: true }),
      '',
      ['required'],
    ],
    ['a required flag alone', setting('field', { required: true }), '', ['required']],
    ['a required rule alone', withRules([requiredRule()]), '', ['required']],
    ['a length rule, one character', withRules([lengthRule(2, 5)]), 'a', ['minlength']],
    ['a length rule, six characters', withRules([lengthRule(2, 5)]), 'abcdef', ['maxlength']],
    ['a length rule, three characters', withRules([lengthRule(2, 5)]), 'abc', []],
    ['a length rule, empty', withRules([lengthRule(2, 5)]), '', []],
    [
      'a length rule, empty but required',
      withRules([lengthRule(2, 5)], { required: true }),
      '',
      ['required'],
    ],
    ['a digits pattern, digits then a letter', withRules([regexRule('\\d+')]), '12a', ['pattern']],
    ['a digits pattern, digits', withRules([regexRule('\\d+')]), '12', []],
    ['a digits pattern, empty', withRules([regexRule('\\d+')]), '', []],
    ['an alternation, both sides', withRules([regexRule('ab|cd')]), 'abcd', ['pattern']],
    ['an anchored pattern', withRules([regexRule('^[A-Z]{2}$')]), 'BE', []],
    ['an e-mail, empty', setting('field', { type: 'email' }), '', []],
    ['an e-mail without at sign', setting('field', { type: 'email' }), 'anna.acme.test', ['email']],
    [
      'a required e-mail, empty',
      setting('field', { type: 'email', required: true }),
      '',
      ['required'],
    ],
    [
      'an unknown rule',
      withRules([{ ruleType: 'distinct_with', validationMessage: 'x' }]),
      'a',
      [],
    ],
  ])('checks %s: %j gives %j', (_case, checked, value, errors) => {
    expect(errorsOf(checked, value)).toEqual(errors);
  });

  it('adds one required check when the flag and a rule both ask for it', () => {
    const checked = withRules([requiredRule()], { required: true });
    // The validators are counted because error keys cannot reveal a doubled check: both would
    // report the same "required" key.
    expect(ProfileSettingChecks.validatorsFor(checked)).toHaveLength(1);
  });

  it('lists the messages by error key in the order of the rules', () => {
    // Four rules give four entries, but not one each: the unknown rule gives none and the length
    // rule gives two, since Angular reports its bounds under separate keys.
    const checked = withRules([
      regexRule('\\d+', 'Digits only'),
      { ruleType: 'distinct_with', validationMessage: 'Not the same' },
      lengthRule(2, 5, 'Two to five'),
      requiredRule('Needed'),
    ]);
    expect(ProfileSettingChecks.messagesFor(checked)).toEqual([
      { key: 'pattern', message: 'Digits only' },
      { key: 'minlength', message: 'Two to five' },
      { key: 'maxlength', message: 'Two to five' },
      { key: 'required', message: 'Needed' },
    ]);
  });

  it('treats a pattern that does not compile as no rule, and says so in the log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The character class is never closed, so the RegExp constructor throws even after the pattern
    // is wrapped in its group and anchors.
    const checked = withRules([regexRule('([a-z')]);

    expect(errorsOf(checked, 'anything')).toEqual([]);
    expect(ProfileSettingChecks.messagesFor(checked)).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'A profile setting pattern does not compile and is ignored',
      '([a-z',
      'SyntaxError',
    );
    log.mockRestore();
  });
});
