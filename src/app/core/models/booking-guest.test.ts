/*
 * Checks how `BookingGuest` is read from JSON, compared, tested for details and found by
 * `SearchHelper`. One helper builds stored guests from a full JSON sample with overrides, the
 * other makes guests without an id. The search tests rely on the record that `normalize` builds
 * once per guest.
 */
import { SearchHelper } from '../search-helper';
import { BookingGuest } from './booking-guest';
import { Json } from './json';

const guestJson = (overrides: Json = {}): Json => ({
  id: 4,
  fullName: 'Zoë Lefèvre',
  email: 'zoe@example.org',
  licensePlate: '1-ABC-123',
  phoneNumber: '+32 470 12 34 56',
  companyName: 'Société Générale',
  ...overrides,
});
const guest = (overrides: Json = {}) => BookingGuest.build(guestJson(overrides))!;
/**
 * The name is set before any search, because `normalize` keeps its first record and a later change
 * of name would not reach it.
 */
const unsaved = (fullName: string) => {
  const created = BookingGuest.emptyGuest();
  created.fullName = fullName;
  return created;
};

describe('BookingGuest', () => {
  it('reads a stored guest as consented, without its picture when none is sent', () => {
    const read = guest();
    expect(read.consent).toBe(true);
    expect(read.hasAccessCodeImage()).toBe(false);
    const withPicture = guest({ accessCodeImageBase64: 'iVBORw0KGgo=' });
    expect(withPicture.accessCodeImageDataUrl).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  // A null text is kept as null so that it can go back to the server as null, while an absent one
  // stays undefined.
  it('keeps a null field apart from an absent one', () => {
    const read = guest({ email: null, phoneNumber: undefined });
    expect(read.email).toBeNull();
    expect(read.phoneNumber).toBeUndefined();
  });

  // Equality looks at the five texts only. A guest with id 5, another picture and no consent
  // therefore equals the sample guest, while one changed licence plate is enough to make them
  // differ.
  it.each([
    ['absent, absent', undefined, undefined, true],
    ['guest, absent', guest(), undefined, false],
    ['absent, guest', undefined, guest(), false],
    [
      'guests differing in id, picture and consent',
      guest(),
      Object.assign(guest({ id: 5, accessCodeImageBase64: 'x' }), { consent: false }),
      true,
    ],
    ['guests differing in a text', guest(), guest({ licensePlate: '2-XYZ-987' }), false],
  ])('static equals of %s', (_case, a, b, expected) => {
    expect(BookingGuest.equals(a, b)).toBe(expected);
  });

  // Null, undefined and empty texts all count as no detail. The last row overrides every text but
  // the company name, which alone makes the answer true.
  it.each([
    ['the empty guest', BookingGuest.emptyGuest(), false],
    [
      'a guest of empty texts',
      guest({ fullName: '', email: '', licensePlate: '', phoneNumber: '', companyName: '' }),
      false,
    ],
    [
      'a guest with a company only',
      guest({ fullName: null, email: '', licensePlate: '', phoneNumber: '' }),
      true,
    ],
  ])('%s has details: %s', (_case, value, expected) => {
    expect(value.hasDetails()).toBe(expected);
  });

  it('makes an empty guest without id or consent', () => {
    const empty = BookingGuest.emptyGuest();
    expect(empty.id).toBeNull();
    expect(empty.consent).toBe(false);
  });

  it('is found without accents on any of its texts, with one search record', () => {
    const read = guest();
    // `toBe` compares identity: the second call must return the very same record.
    expect(read.normalize()).toBe(read.normalize());
    // The record puts the company second, unlike the order used for equality, and joins the texts
    // with line breaks.
    expect(read.normalize().searchContent).toBe(
      'Zoe Lefevre\nSociete Generale\nzoe@example.org\n1-ABC-123\n+32 470 12 34 56',
    );
    expect(SearchHelper.search('lefevre', [read])).toEqual([read]);
    expect(SearchHelper.search('generale', [read])).toEqual([read]);
  });

  // Guests without an id each get their own number in the search record. With a shared id, a hit
  // on one would match all three.
  it('finds only the matching guest among guests not saved yet', () => {
    const guests = [unsaved('Anna Peeters'), unsaved('Bram Janssens'), unsaved('Chloé Dubois')];
    expect(SearchHelper.search('janssens', guests)).toEqual([guests[1]]);
    expect(SearchHelper.search('chloe', guests)).toEqual([guests[2]]);
  });
});
