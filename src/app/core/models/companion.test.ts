/*
 * Checks how Companion is read from JSON, remembered as text and read back, and compared by user
 * id. The clock is fixed to the millisecond, so the creation time given to new companions can be
 * compared exactly.
 */
import dayjs from 'dayjs/esm';
import { user } from '../testing/user-fixtures';
import { Companion } from './companion';
import { MalformedJsonError } from './json';
import { SimpleUser } from './simple-user';

/**
 * Carries more fields than a companion keeps, which the conversion back to a simple user makes
 * visible further down.
 */
const colleague = new SimpleUser(
  9,
  'Lou',
  'Janssens',
  'Lou Janssens',
  'q-9',
  'https://cdn.test/9.png',
  { id: 7, name: 'Acme' },
  '',
);
const companion = (userId: number) =>
  Companion.build({ id: userId, fullName: `Person ${userId}` })!;

describe('Companion', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-04T08:15:30.123Z'));
  });

  afterEach(() => vi.useRealTimers());

  // The id wins over userId when both are given, but 0 counts as no id: { id: 0, userId: 9 } is
  // read as 9.
  it.each([
    [{ id: 7, userId: 9 }, 7],
    [{ userId: 9 }, 9],
    [{ id: 0, userId: 9 }, 9],
  ])('reads the user id of %j as %i', (json, userId) => {
    expect(Companion.build(json)!.userId).toBe(userId);
  });

  it('reads an absent list as empty and a driver flag as given', () => {
    expect(Companion.map(undefined)).toEqual([]);
    expect(Companion.build({ id: 3, driver: true })!.driver).toBe(true);
    expect(Companion.build({ id: 3 })!.driver).toBe(false);
  });

  it('is remembered as text and read back to the millisecond', () => {
    const added = Companion.fromSimpleUser(colleague, user({}));
    const text = Companion.toStrings([added]);
    // The text stores the number under userId, not id, and reading falls back to that key.
    expect(JSON.parse(text)).toEqual([
      {
        userId: 9,
        fullName: 'Lou Janssens',
        profileImageUrl: 'https://cdn.test/9.png',
        organisation: { id: 7, name: 'Acme' },
        createdAt: '2024-03-04T08:15:30.123Z',
        driver: false,
        creator: { id: 101, fullName: 'Camille Martin', organisation: { id: 7, name: 'Acme' } },
      },
    ]);

    const [read] = Companion.fromStrings(text);
    expect([read.userId, read.fullName, read.driver]).toEqual([9, 'Lou Janssens', false]);
    // Comparing valueOf compares milliseconds since the epoch, so the .123 must survive the round
    // trip.
    expect(read.createdAt!.valueOf()).toBe(dayjs('2024-03-04T08:15:30.123Z').valueOf());
    expect(read.creator!.id).toBe(101);
    // A second round trip through the single-item text; equals looks at the user id, so this line
    // proves no more than that.
    expect(Companion.fromString(read.toString())!.equals(read)).toBe(true);
  });

  it('leaves fields without value out of its text', () => {
    // asCompanion sets no creation time, and the key must then be missing from the text instead of
    // being written as null.
    expect(JSON.parse(user({}).asCompanion().toString())).not.toHaveProperty('createdAt');
    expect(JSON.parse(companion(3).toString())).toEqual({
      userId: 3,
      fullName: 'Person 3',
      driver: false,
    });
  });

  it.each([
    [undefined, []],
    ['', []],
  ])('reads the remembered text %j as an empty list', (text, expected) => {
    // Nothing remembered is not a failure: the list reader gives an empty list and the single
    // reader undefined.
    expect(Companion.fromStrings(text)).toEqual(expected);
    expect(Companion.fromString(text)).toBeUndefined();
  });

  it('writes an absent list as "[]"', () => {
    expect(Companion.toStrings(undefined)).toBe('[]');
  });

  it('fails on remembered text that is not JSON or not a list', () => {
    // Text that cannot be parsed fails in JSON parsing itself; the next case parses well but is an
    // object where a list is expected.
    expect(() => Companion.fromStrings('{nope')).toThrow(SyntaxError);
    expect(() => Companion.fromStrings('{"userId":3}')).toThrow(MalformedJsonError);
  });

  // Order is ignored but repeats count: [3, 3, 12] and [3, 12, 12] have the same length and the
  // same distinct ids, yet differ. An absent list equals nothing, not even another absent one.
  it.each([
    [[3, 12], [12, 3], true],
    [[3, 12], [3], false],
    [[3, 3, 12], [3, 12, 12], false],
    [[], [], true],
    [undefined, [], false],
    [undefined, undefined, false],
  ])('compareCompanions of %j and %j: %s', (left, right, expected) => {
    const list = (ids: number[] | undefined) => ids?.map(companion);
    expect(Companion.compareCompanions(list(left), list(right))).toBe(expected);
  });

  it('makes a driver or a passenger of the same companion', () => {
    const person = companion(3);
    // toBe shows that the companion itself is changed and returned, so the line after it sees the
    // new role on the same object.
    expect(person.makeDriver()).toBe(person);
    expect(person.driver).toBe(true);
    expect(person.makePassenger().driver).toBe(false);
  });

  it('compares by user id, an absent one too', () => {
    expect(companion(3).equals(companion(3))).toBe(true);
    expect(companion(3).equals(undefined)).toBe(false);
    // Two absent ids count as equal here, unlike two absent lists in compareCompanions.
    expect(Companion.compareById(undefined, undefined)).toBe(true);
  });

  it('gives a simple user with its id, name, picture and organisation', () => {
    const simple = Companion.fromSimpleUser(colleague, user({})).toSimpleUser();
    // The undefined places are values of the colleague that a companion does not keep, such as the
    // separate first and last name; only the full name comes back.
    expect(simple).toEqual(
      new SimpleUser(
        9,
        undefined,
        undefined,
        'Lou Janssens',
        undefined,
        'https://cdn.test/9.png',
        { id: 7, name: 'Acme' },
        undefined,
      ),
    );
  });

  it('makes the user his own passenger, created now', () => {
    const self = Companion.fromUser(user({}));
    // The user with id 101 is both the companion and its creator, and starts as a passenger.
    expect([self.userId, self.driver, self.creator!.id]).toEqual([101, false, 101]);
    expect(self.createdAt!.toISOString()).toBe('2024-03-04T08:15:30.123Z');
  });
});
