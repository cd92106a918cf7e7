/*
 * Checks how a language tag is matched to an offered locale: the part before the first dash or
 * underscore decides, in any letter case, so "nl_NL" reads as "nl-BE" and "de-DE" as nothing.
 */
import { Locale } from './locale';

describe('Locale', () => {
  it.each([
    ['fr-FR', 'fr-FR'],
    ['fr', 'fr-FR'],
    ['fr-BE', 'fr-FR'],
    ['nl-BE', 'nl-BE'],
    ['nl', 'nl-BE'],
    ['nl_NL', 'nl-BE'],
    ['en-GB', 'en'],
    ['EN', 'en'],
    ['de-DE', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(Locale.fromString(text)?.withRegion()).toBe(expected);
  });

  it('offers English, French and Dutch, English by default', () => {
    expect(Locale.findAvailableLocales().map((locale) => locale.withoutRegion())).toEqual([
      'en',
      'fr',
      'nl',
    ]);
    expect(Locale.default().withRegion()).toBe('en');
    expect(Locale.fromString('nl-BE')?.withoutRegion()).toBe('nl');
  });
});
