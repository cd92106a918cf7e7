/*
 * Tests homeTarget with a table of redirectTo values: accepted in-app paths come back unchanged,
 * query included, and the other rows fall back to "/private".
 */
import { homeTarget } from './home-target';

describe('homeTarget', () => {
  // "/private//x" names no other host, yet it falls back too, because "//" is refused anywhere in
  // the path.
  it.each([
    ['/private/tabs/diary', '/private/tabs/diary'],
    ['/private/tabs', '/private/tabs'],
    ['/private/matching/show/12?at=10:00', '/private/matching/show/12?at=10:00'],
    ['/private/logout', '/private'],
    ['/logout', '/private'],
    ['   ', '/private'],
    ['', '/private'],
    [null, '/private'],
    [undefined, '/private'],
    ['https://evil.example/phish', '/private'],
    ['javascript:alert(1)', '/private'],
    ['//evil.example/private', '/private'],
    ['/\\evil.example', '/private'],
    ['/private//x', '/private'],
    ['private/tabs', '/private'],
  ])('leads redirectTo %j to %s', (redirectTo, target) => {
    expect(homeTarget(redirectTo)).toBe(target);
  });
});
