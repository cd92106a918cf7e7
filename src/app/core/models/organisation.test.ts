/*
 * Checks how an organisation record is read when it is full, nearly empty or malformed. The cases
 * feed plain JSON to Organisation.build and look at the resulting contacts, switches, limits and
 * rules, so they also cover the contact and validator classes it calls. The last table fixes the
 * error texts for values of the wrong type.
 */
import { MalformedJsonError } from './json';
import { Organisation } from './organisation';
import { OrganisationContact } from './organisation-contact';
import { LengthRule, RegexRule, RequiredRule } from './validation-rule';

describe('Organisation', () => {
  it('reads contacts, switches, limits and the validation from "validators"', () => {
    const organisation = Organisation.build({
      id: 4,
      name: 'Acme',
      contacts: [{ id: 1, firstName: 'Ann', lastName: 'Lee', email: 'ann@acme.test' }],
      hasParking: true,
      hasMatching: false,
      bicycleRefundPerKm: 0.25,
      validators: {
        licensePlate: {
          helpMessage: 'Your plate',
          rules: [
            { ruleType: 'required', validationMessage: 'Needed' },
            { ruleType: 'checksum', validationMessage: 'Unknown' },
            { ruleType: 'length', validationMessage: 'Size', minLength: 2, maxLength: 9 },
            { ruleType: 'regex', validationMessage: 'Form', regex: '^[A-Z0-9-]+$' },
          ],
        },
      },
    })!;

    expect(organisation.contacts).toEqual([
      new OrganisationContact(1, 'Ann', 'Lee', 'ann@acme.test', undefined),
    ]);
    expect(organisation.hasParking).toBe(true);
    expect(organisation.hasMatching).toBe(false);
    // hasDiary is not in the input; an absent switch stays undefined, which differs from the
    // explicit false of hasMatching.
    expect(organisation.hasDiary).toBeUndefined();
    expect(organisation.bicycleRefundPerKm).toBe(0.25);
    expect(organisation.maximumResourcesAllowed).toBeUndefined();

    const rules = organisation.validation!.licensePlate!.rules;
    expect(rules[0]).toBeInstanceOf(RequiredRule);
    // The checksum rule type is unknown, and its undefined keeps the length rule at index 2.
    expect(rules[1]).toBeUndefined();
    expect(rules[2]).toEqual(new LengthRule('Size', 2, 9));
    expect(rules[3]).toEqual(new RegexRule('Form', '^[A-Z0-9-]+$'));
    expect(organisation.validation!.secondBadgeNumber).toBeUndefined();
  });

  it('leaves contacts and validation absent when the answer has none', () => {
    const organisation = Organisation.build({ id: 4, name: 'Acme' })!;
    expect(organisation.contacts).toBeUndefined();
    expect(organisation.validation).toBeUndefined();
    expect(Organisation.build(undefined)).toBeUndefined();
  });

  it('gives a validator without rules an empty rule list', () => {
    const organisation = Organisation.build({ validators: { licensePlate: { helpMessage: 'x' } } });
    expect(organisation!.validation!.licensePlate!.rules).toEqual([]);
  });

  // Only absence counts as no logo: an empty text still reads as true.
  it.each([
    [undefined, false],
    ['', true],
    ['https://cdn.test/logo.png', true],
  ])('hasLogo of %j is %s', (logoUrl, expected) => {
    expect(Organisation.build({ logoUrl })!.hasLogo()).toBe(expected);
  });

  it('embeds itself as {id, name}', () => {
    // hasParking is set here to show that switches are left out of the embedded form.
    expect(
      Organisation.build({ id: 4, name: 'Acme', hasParking: true })!.toSimpleOrganisation(),
    ).toEqual({ id: 4, name: 'Acme' });
  });

  // Values are refused, not converted: the text 0.2 does not become a number, nor yes a flag.
  it.each([
    [{ name: 12 }, 'Malformed server answer: expected a text, got number 12'],
    [{ hasParking: 'yes' }, 'Malformed server answer: expected a flag, got string yes'],
    [{ contacts: { id: 1 } }, 'Malformed server answer: expected a list, got an object'],
    [{ bicycleRefundPerKm: '0.2' }, 'Malformed server answer: expected a number, got string 0.2'],
  ])('refuses the malformed answer %j with a clear error', (json, message) => {
    // The first check fixes the error class, the second its message, and each needs its own call
    // to build.
    expect(() => Organisation.build(json)).toThrow(MalformedJsonError);
    expect(() => Organisation.build(json)).toThrow(message);
  });
});
