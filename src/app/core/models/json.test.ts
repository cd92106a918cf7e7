/*
 * Pins down how the json readers treat malformed, absent and valid values: a wrong type throws
 * with a message naming what was expected and what came, and an absent value gives undefined or
 * the fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  MalformedJsonError,
  bool,
  date,
  list,
  num,
  numList,
  obj,
  objList,
  optBool,
  str,
  strList,
} from './json';

describe('json readers', () => {
  // Each read is wrapped in a function, since `toThrow` has to make the call itself to catch the
  // error.
  it.each([
    ['str', () => str(12), 'expected a text, got number 12'],
    ['num', () => num('12'), 'expected a number, got string 12'],
    ['bool', () => bool('true'), 'expected a flag, got string true'],
    ['optBool', () => optBool(1), 'expected a flag, got number 1'],
    ['obj', () => obj([1]), 'expected an object, got a list'],
    ['list', () => list({ items: [] }), 'expected a list, got an object'],
    ['objList', () => objList(['a']), 'expected an object, got string a'],
    ['strList', () => strList(['a', 2]), 'expected a text, got number 2'],
    ['numList', () => numList([1, 'two']), 'expected a number, got string two'],
    ['date', () => date('next tuesday'), 'expected a date, got string next tuesday'],
    ['date', () => date(20260101), 'expected a text, got number 20260101'],
  ])('%s rejects a malformed value with a clear error', (_reader, read, message) => {
    expect(read).toThrow(MalformedJsonError);
    expect(read).toThrow(`Malformed server answer: ${message}`);
  });

  it('reads absent values as nothing or the fallback', () => {
    expect([str(null), str(undefined, 'x'), num(null, 0), bool(undefined), optBool(null)]).toEqual([
      undefined,
      'x',
      0,
      false,
      undefined,
    ]);
    // Null entries vanish from the list instead of becoming undefined members.
    expect(objList([null, { id: 1 }, undefined])).toEqual([{ id: 1 }]);
    expect([obj(null), list(undefined), objList(null), date(''), date(null)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads an ISO-8601 text as a date-time', () => {
    // Comparing in UTC keeps the result the same in whatever time zone the test runs.
    expect(date('2026-03-29T01:30:00Z')?.toISOString()).toBe('2026-03-29T01:30:00.000Z');
  });
});
