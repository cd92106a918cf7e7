/*
 * Checks the title, lines and day that `previewTexts` returns for commutes, failed previews,
 * resources and absences. Translation is replaced by a function that fills the placeholders of the
 * English ids, so no catalogue is loaded.
 */
import { CommuteParkingPreview, CommutePreview, Resource, ResourceUsagePreview } from '@core';
import { absence, carTrip, companion, previews, slot } from '../../testing/form-fixtures';
import { PreviewLine, Translate, previewTexts } from './preview-texts';

// Message ids with their {placeholders} filled, as the English catalogue shows them.
const english: Translate = (key, parameters = {}) =>
  key.replace(/\{(\w+)\}/g, (_match, name: string) => String(parameters[name]));

/**
 * A car commute on a fixed day that has passengers, so the "no passenger" line stays out and only
 * the parking varies from case to case.
 */
const withParking = (parking: CommuteParkingPreview, matchesPreferences = true) =>
  new CommutePreview(
    slot('2026-03-12 08:00', '2026-03-12 17:00'),
    true,
    false,
    matchesPreferences,
    carTrip(),
    'Car',
    [companion(101), companion(7)],
    false,
    parking,
  );

describe('previewTexts', () => {
  // The sold-out case misses the preferences too, yet expects no warning, since that line appears
  // only while spots are left. The refused request carries its label inside `text`, which puts the
  // label in red as well; the other cases keep it apart in `lead`.
  it.each<[string, CommuteParkingPreview, boolean, PreviewLine[]]>([
    [
      'spots left',
      previews.fcfs(2),
      true,
      [{ lead: 'Parking:\u00a0 ', text: '2 spots available', name: 'parking' }],
    ],
    [
      'spots left that miss a preference',
      previews.fcfs(2),
      false,
      [
        { lead: 'Parking:\u00a0 ', text: '2 spots available', name: 'parking' },
        { text: 'This does not match all your preferences', color: 'warning' },
      ],
    ],
    [
      'no spot left',
      previews.fcfs(0),
      false,
      [{ lead: 'Parking:\u00a0 ', text: 'Sold out', color: 'danger', name: 'parking' }],
    ],
    [
      'a refused request',
      previews.error('Too late'),
      true,
      [{ text: 'Parking:\u00a0Too late', color: 'danger', name: 'parking' }],
    ],
  ])(
    'follows the places of a commute with its parking line for %s',
    (_case, parking, matches, lines) => {
      const texts = previewTexts(withParking(parking, matches), english);
      expect(texts.title).toEqual({ text: 'Carpooling' });
      // The places line comes first, with the long address shortened and the short one left whole.
      expect(texts.lines).toEqual([
        { text: 'Rue de la Loi 16, 1000... - Office', name: 'places' },
        ...lines,
      ]);
      expect(texts.day).toBe('Thu, Mar 12 - 08:00 - 17:00');
    },
  );

  it('colours the title of a failed preview and the lines of a resource', () => {
    expect(previewTexts(previews.error('Too late'), english).title).toEqual({
      text: 'Too late',
      color: 'danger',
    });
    // An unavailable resource yields a single red line.
    const resource = Resource.build({ id: 4, name: 'Desk 4' }) as Resource;
    const slotOfDay = slot('2026-03-12 08:00', '2026-03-12 17:00');
    const unavailable = new ResourceUsagePreview(
      slotOfDay,
      false,
      false,
      resource,
      false,
      undefined,
    );
    expect(previewTexts(unavailable, english).lines).toEqual([
      { text: 'Unavailable', color: 'danger' },
    ]);
  });

  it('says "All day" for a day without hours', () => {
    // The day text keeps the weekday and date and replaces the hours. An absence has no lines, but
    // the list is present and empty.
    expect(previewTexts(absence('2026-03-13'), english)).toEqual({
      title: { text: 'Holiday' },
      lines: [],
      day: 'Fri, Mar 13 - All day',
    });
  });
});
