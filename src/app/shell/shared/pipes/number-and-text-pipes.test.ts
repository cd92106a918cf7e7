/*
 * Tests two formatting pipes by calling transform directly, without Angular's test bed. The tables
 * sit on the boundaries: text lengths just below and at the limit, and metre counts on either side
 * of a half kilometre. Separate cases check what passes through untouched and what yields
 * undefined.
 */
import { LimitTextPipe } from './limit-text-pipe';
import { ToKmPipe } from './to-km-pipe';

/**
 * The source has 46 characters, so a length above 46 would give a shorter text than asked.
 */
const text = (length: number) => 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJ'.slice(0, length);

describe('LimitTextPipe', () => {
  const pipe = new LimitTextPipe();

  it.each([
    ['a 24-character text is kept whole', text(24), undefined, text(24)],
    ['a 25-character text is cut already', text(25), undefined, text(22) + '...'],
    ['a 40-character text is cut to 25', text(40), undefined, text(22) + '...'],
    ['a limit of 30 keeps 29 characters', text(29), 30, text(29)],
    ['a limit of 30 cuts 30 characters', text(30), 30, text(27) + '...'],
    ['a limit given as the text "30" is the number 30', text(30), '30', text(27) + '...'],
    ['a limit of 0 means the default', text(25), 0, text(22) + '...'],
    ['an empty limit means the default', text(24), '', text(24)],
    ['a limit that is no number means the default', text(25), 'many', text(22) + '...'],
  ])('%s', (_case, input, limit, expected) => {
    const result = pipe.transform(input, limit);
    expect(result).toBe(expected);
    // 'many' becomes NaN, so || 25 supplies the default; 0 and '' get it from the ternary.
    expect((result as string).length).toBeLessThanOrEqual(limit ? Number(limit) || 25 : 25);
  });

  // The object has a length of 40, above the default limit, but is no string and so must come back
  // as the same object.
  it.each([null, undefined, 1e30, { length: 40 }])('returns %s unchanged', (input) => {
    expect(pipe.transform(input)).toBe(input);
  });
});

describe('ToKmPipe', () => {
  it.each([
    [0, 0],
    [499, 0],
    [500, 1],
    [999, 1],
    [1499, 1],
    [1500, 2],
    [42195, 42],
  ])('%d metres make %d km', (metres, km) => {
    expect(new ToKmPipe().transform(metres)).toBe(km);
  });

  it.each([null, undefined])('shows nothing for %s', (metres) => {
    expect(new ToKmPipe().transform(metres)).toBeUndefined();
  });
});
