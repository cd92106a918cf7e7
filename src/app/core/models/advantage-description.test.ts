/*
 * Checks what happens to the HTML body of an advantage on its way through
 * `AdvantageDescription.build`: which links are restyled, which targets change and what stays as
 * given.
 */
import { AdvantageDescription } from './advantage-description';
import { Announcement } from './announcement';

function bodyOf(body: string | undefined): string | undefined {
  // The JSON object is always present, so `build` returns an instance, and an undefined result
  // here can only be the body itself.
  return AdvantageDescription.build({ id: 1, title: 'Bike', body, path: 'bike' })?.body;
}

describe('AdvantageDescription', () => {
  // The parser replaces exact, case-sensitive texts. `<A HREF` and `<a title` do not contain `<a
  // href`, so both come out unchanged, and `target="_self"` stays because only `target=""` is
  // matched.
  it.each([
    [
      'gives every link the class',
      '<a href="/a">A</a> and <a href="/b">B</a>',
      '<a class="description-link" href="/a">A</a> and <a class="description-link" href="/b">B</a>',
    ],
    [
      'opens only empty targets in a new window',
      '<a href="/a" target="">A</a><a href="/b" target="_self">B</a>',
      '<a class="description-link" href="/a" target="_blank">A</a>' +
        '<a class="description-link" href="/b" target="_self">B</a>',
    ],
    [
      'leaves capitals and other attributes first alone',
      '<A HREF="/a">A</A><a title="t" href="/b">B</a>',
      '<A HREF="/a">A</A><a title="t" href="/b">B</a>',
    ],
  ])('%s', (_case, body, expected) => {
    expect(bodyOf(body)).toBe(expected);
  });

  it('keeps an absent body absent', () => {
    expect(bodyOf(undefined)).toBeUndefined();
  });

  it("keeps markup as given: making it safe is the screen sanitiser's job", () => {
    const body = '<a href="javascript:alert(1)">x</a><img src=x onerror="alert(2)">';
    // A partial match is used because the link in this body still gains its class, so the whole
    // text no longer equals the input.
    expect(bodyOf(body)).toContain('onerror="alert(2)"');
    expect(Announcement.build({ id: 1, body: '<script>x()</script>' })?.body).toBe(
      '<script>x()</script>',
    );
  });
});
