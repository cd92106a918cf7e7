/*
 * Checks the wording of each kind of digest entry, including those that get no sentence. The read
 * helper sends raw entries through the repository over a mocked request, so reading the JSON and
 * choosing the words are tested together; entry wraps it for a single activity.
 */
import type { DailyDigestActivity, DailyDigestDay } from '@core';
import { DailyDigestRepository } from '@core';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { firstValueFrom } from 'rxjs';
import { API, setUpSignedIn } from '../../../shell/private-area/testing/signed-in-test-bed';
import { digestSentence } from './digest-sentence';

const NEXT = '2026-12-30T14:00:00+01:00';
const SPOT = { parkingSpot: { name: 'P-12' } };

// Entries go through the repository's reader, as the widget receives them.
async function read(entries: object[]): Promise<DailyDigestDay | undefined> {
  const { controller } = setUpSignedIn();
  // firstValueFrom subscribes at once and so sends the request. Awaiting it here would hang,
  // because the answer is only flushed below.
  const answer = firstValueFrom(TestBed.inject(DailyDigestRepository).find());
  controller
    .expectOne(`${API}daily-digest-activities`)
    .flush({ today: { day: '2026-12-30', activities: entries } });
  return (await answer).today;
}

async function entry(type: string, data: object | null = null): Promise<DailyDigestActivity> {
  const day = await read([{ type, isAllDay: true, data }]);
  // The cast hides an undefined: a type the repository drops would leave the list empty.
  return day?.activities[0] as DailyDigestActivity;
}

describe('digestSentence', () => {
  // Each row holds a type, its data and the expected sentence, undefined where the entry has none.
  // A missing spot name silences releases and requests, but an owner still gets a sentence with an
  // empty name.
  it.each([
    ['Nothing', null, { lead: "You don't have any parking reservation" }],
    ['ParkingSpotOwner', SPOT, { lead: 'You can use your parking spot', spotName: 'P-12' }],
    ['ParkingSpotOwner', {}, { lead: 'You can use your parking spot', spotName: '' }],
    [
      'AllocatedParkingSpotRelease',
      SPOT,
      { lead: 'Your parking spot', spotName: 'P-12', tail: 'is used by someone else' },
    ],
    ['AllocatedParkingSpotRelease', { parkingSpot: { name: '' } }, undefined],
    [
      'UnallocatedParkingSpotRelease',
      SPOT,
      { lead: 'Your parking spot', spotName: 'P-12', tail: 'will be shared with someone else' },
    ],
    ['UnallocatedParkingSpotRelease', {}, undefined],
    ['AllocatedParkingSpotRequest', SPOT, { lead: 'You can use the spot', spotName: 'P-12' }],
    ['AllocatedParkingSpotRequest', {}, undefined],
    [
      'UnallocatedParkingSpotRequest',
      { status: 'dead' },
      { lead: "You have requested a parking spot but you didn't receive one" },
    ],
    [
      'UnallocatedParkingSpotRequest',
      { status: 'pending', nextExecutionTime: NEXT },
      { lead: 'Your request for a parking spot will be processed', nextTime: NEXT },
    ],
    ['UnallocatedParkingSpotRequest', { status: 'pending' }, undefined],
    [
      'UnallocatedParkingSpotRequest',
      { status: 'already-attempted', nextExecutionTime: NEXT },
      {
        lead: 'We have already attempted to give you a parking spot, next attempt will be on',
        nextTime: NEXT,
      },
    ],
    ['UnallocatedParkingSpotRequest', { status: 'already-attempted' }, undefined],
  ])('words a %s entry with %j as %j', async (type, data, expected) => {
    const sentence = digestSentence(await entry(type, data));
    // A Dayjs cannot be compared with the text in the table, so it is formatted first; the result
    // has to carry the same +01:00 offset as NEXT. Both sides get a nextTime key, undefined where
    // no time applies.
    expect(
      sentence && { ...sentence, nextTime: sentence.nextTime?.format('YYYY-MM-DDTHH:mm:ssZ') },
    ).toEqual(
      expected && { ...expected, nextTime: 'nextTime' in expected ? expected.nextTime : undefined },
    );
  });

  it('drops an entry of an unknown kind and keeps the others in order', async () => {
    const day = await read([
      { type: 'Nothing', isAllDay: true },
      { type: 'Teleportation', isAllDay: true },
      { type: 'ParkingSpotOwner', isAllDay: false, data: SPOT },
    ]);
    // Three entries go in and two come out, so the unknown one is removed by the repository before
    // digestSentence sees it.
    expect(day?.activities.map((activity) => digestSentence(activity)?.lead)).toEqual([
      "You don't have any parking reservation",
      'You can use your parking spot',
    ]);
    expect(dayjs(day?.date).format('YYYY-MM-DD')).toBe('2026-12-30');
  });
});
