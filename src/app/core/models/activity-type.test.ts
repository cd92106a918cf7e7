/*
 * Puts the same questions to an out-of-office type, a trip, a resource category and the trip
 * embedded in a commute, and compares the answers side by side. The first table covers what all
 * four share, the second what only ActivityType declares. The remaining specs cover occasional
 * trips, equality, where titles and icons come from, and absent input. The samples at the top are
 * shared, so tests must only read them.
 */
import { ActivityType, ActivityTypeOperations } from './activity-type';
import { CommuteTrip } from './commute-trip';
import { OutOfOfficeType } from './out-of-office-type';
import { ResourceCategoryType } from './resource-category-type';
import { bicycle, car, transportJson, trip, tripJson } from '../testing/trip-fixtures';

/**
 * build() returns undefined for absent input, hence the assertion. The id 10 is reused by a trip
 * in the equality spec, so changing it would weaken that check.
 */
const outOfOffice = OutOfOfficeType.build({
  id: 10,
  name: 'holiday',
  title: 'Holiday',
  iconProvider: 'fa',
  iconPrefix: 'fas',
  iconName: 'umbrella-beach',
  allowParkingSpotRelease: true,
})!;
const visitorParking = ResourceCategoryType.build({
  id: 3,
  name: 'visitor-parking',
  label: 'Visitor parking',
  iconProvider: 'fa',
  iconPrefix: 'fas',
  iconName: 'square-parking',
  isVisitorSpot: true,
})!;
const commuteTrip = CommuteTrip.build(tripJson(), car())!;

/**
 * After the label and the question come the expected answers, in the order out-of-office, trip,
 * category, commute trip. They are typed unknown, so a swapped pair is caught only when the test
 * runs.
 */
type Row = [string, (type: ActivityTypeOperations) => unknown, unknown, unknown, unknown, unknown];

describe('activity types', () => {
  // A category answers textId with its own name, while the other kinds give a fixed text. The two
  // trips differ in iconContext only: the embedded one names its transport.
  it.each<Row>([
    ['textId', (t) => t.textId(), 'out-of-office-type', 'trip', 'visitor-parking', 'trip'],
    ['isOutOfOfficeType', (t) => t.isOutOfOfficeType(), true, false, false, false],
    ['isTrip', (t) => t.isTrip(), false, true, false, true],
    ['isResourceCategory', (t) => t.isResourceCategory(), false, false, true, false],
    ['isUsual', (t) => t.isUsual(), true, true, true, true],
    ['isVisitorSpot', (t) => t.isVisitorSpot(), false, false, true, false],
    [
      'iconContext',
      (t) => t.iconContext(),
      'out-of-office-type',
      'trip',
      'resource',
      'transport-car',
    ],
    ['allowDriver', (t) => t.allowDriver(), false, true, false, true],
    ['isForParking', (t) => t.isForParking(), true, true, false, true],
    ['allowCompanions', (t) => t.allowCompanions(), false, true, false, true],
    ['maximumCompanions', (t) => t.maximumCompanions(), 0, 4, 0, 4],
    ['hasIcon', (t) => t.hasIcon(), true, true, true, true],
  ])('%s of each kind', (_name, ask, ofOutOfOffice, ofTrip, ofCategory, ofCommuteTrip) => {
    expect(ask(outOfOffice)).toBe(ofOutOfOffice);
    expect(ask(trip())).toBe(ofTrip);
    expect(ask(visitorParking)).toBe(ofCategory);
    expect(ask(commuteTrip)).toBe(ofCommuteTrip);
  });

  // These questions are not part of ActivityTypeOperations, so the commute trip is left out and
  // each row has three answers.
  it.each<[string, (type: ActivityType) => boolean, boolean, boolean, boolean]>([
    ['isSupportedByOrganisation', (t) => t.isSupportedByOrganisation(), true, false, true],
    ['isCompatibleWithDiary', (t) => t.isCompatibleWithDiary(), true, false, true],
    ['isCompatibleWithMatching', (t) => t.isCompatibleWithMatching(), false, false, false],
  ])('%s with an unsupported transport', (_name, ask, ofOutOfOffice, ofTrip, ofCategory) => {
    // The unsupported transport alone turns the trip's answers to false; the other two kinds have
    // no transport and are unaffected.
    const unsupported = trip({ transport: transportJson({ supportedByOrganisation: false }) });
    expect(ask(outOfOffice)).toBe(ofOutOfOffice);
    expect(ask(unsupported)).toBe(ofTrip);
    expect(ask(visitorParking)).toBe(ofCategory);
  });

  it('keeps an occasional trip out of the diary but in matching', () => {
    const occasional = trip({ frequency: 'occasional', date: '2024-03-08T00:00:00+01:00' });
    expect(occasional.isCompatibleWithDiary()).toBe(false);
    expect(occasional.isCompatibleWithMatching()).toBe(true);
  });

  it('compares kind and id only', () => {
    expect(trip({ id: 10 }).equals(trip({ id: 10, label: 'Other', title: 'Elsewhere' }))).toBe(
      true,
    );
    // Both sides have id 10, so only the comparison of constructors keeps them apart. It is
    // checked in both directions because each object runs its own equals().
    expect(trip({ id: 10 }).equals(outOfOffice)).toBe(false);
    expect(outOfOffice.equals(trip({ id: 10 }))).toBe(false);
    expect(trip().equals(undefined)).toBe(false);
  });

  it('takes the title and icon of a resource category from the category', () => {
    // The JSON has a label but no title, so the label supplies it.
    expect(visitorParking.title).toBe('Visitor parking');
    expect(visitorParking.category.isVisitorSpot).toBe(true);
  });

  it('takes the icons of a commute trip from its transport', () => {
    // The trip JSON is the same as for the car sample, so the changed icon can only come from the
    // transport passed in.
    const onBike = CommuteTrip.build(tripJson(), bicycle())!;
    expect(onBike.iconName).toBe('bicycle');
    expect(onBike.date).toBeUndefined();
    expect(onBike.isOccasional()).toBe(false);
    expect(onBike.labelWithFrequency()).toBe('Work');
    expect(onBike.shortTitle).toBe('Bruxelles - Zaventem');
  });

  it('reads none from an absent value', () => {
    expect(OutOfOfficeType.build(undefined)).toBeUndefined();
    expect(CommuteTrip.build(null, car())).toBeUndefined();
    // map() gives an empty list where build() gives undefined, so its result can be looped over
    // without a check.
    expect(OutOfOfficeType.map(undefined)).toEqual([]);
  });
});
