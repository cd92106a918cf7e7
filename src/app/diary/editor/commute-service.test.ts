/*
 * Checks which requests `CommuteService` sends and what it writes from the answers into the
 * commute on screen. Each case builds a commute from JSON, starts one call, answers it through the
 * HTTP testing controller and then reads the same commute object. `firstValueFrom` subscribes at
 * once, so the request is already waiting when `expectOne` looks for it.
 */
import { TestBed } from '@angular/core/testing';
import { Commute, type Json } from '@core';
import { firstValueFrom } from 'rxjs';
import { API, setUpSignedIn } from '../../shell/private-area/testing/signed-in-test-bed';
import { build, commuteJson } from '../testing/diary-fixtures';
import { companion, me } from '../testing/form-fixtures';
import { CommuteService } from './commute-service';

const COMMUTE = `${API}commutes/7`;
const crew = (...ids: number[]) =>
  ids.map((id) => ({ id, fullName: `Person ${id}`, driver: false }));
const commute = (extra: Json = {}) =>
  build(commuteJson(7, '2026-03-12T08:00', '2026-03-12T17:00', extra)) as Commute;
/**
 * A request at site 3 without a charger wish; the cases override single fields.
 */
const request = (extra: Json = {}) => ({
  id: 30,
  requestsEvCharger: false,
  parkingSite: { id: 3, name: 'Site 3', hasEvCharger: true },
  ...extra,
});

function setUp() {
  const { controller } = setUpSignedIn([CommuteService]);
  return { controller, service: TestBed.inject(CommuteService) };
}

describe('CommuteService', () => {
  it('adds companions one request at a time; a failure keeps the earlier ones and stops the rest', async () => {
    const { controller, service } = setUp();
    const shown = commute({ companions: crew(101) });
    // Turns the rejection into a value. It is attached before the failing answer is flushed, so
    // the rejection is never left unhandled.
    const done = firstValueFrom(
      service.addCompanions([companion(5), companion(6), companion(8)], shown),
    ).catch((error: unknown) => error);

    const first = controller.expectOne(`${COMMUTE}/companions`);
    expect(first.request.body).toEqual({ commuteId: 7, siblingUserId: 5 });
    // Proves the order: with the first answer still open, nothing has been sent for users 6 and 8.
    controller.verify();
    first.flush({
      id: 5,
      commute: commuteJson(7, '2026-03-12T08:00', '2026-03-12T17:00', { companions: crew(101, 5) }),
    });

    const second = controller.expectOne(`${COMMUTE}/companions`);
    expect(second.request.body).toEqual({ commuteId: 7, siblingUserId: 6 });
    second.flush({ message: 'Full' }, { status: 500, statusText: 'Server Error' });

    expect(await done).toBeInstanceOf(Error);
    // After the failure for user 6 no request goes out for user 8.
    controller.verify();
    // User 5 was answered before the failure and stays in the crew.
    expect(shown.companions.map((each) => each.userId)).toEqual([101, 5]);
  });

  it('takes the answered commute after a direction change, keeping its slot', async () => {
    const { controller, service } = setUp();
    const shown = commute({ isOneWay: false, distance: 10 });
    const done = firstValueFrom(service.updateDirection(shown, true));
    const put = controller.expectOne(COMMUTE);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ isOneWay: true });
    // The answer is dated 13 March on purpose, while the shown commute is on the 12th, to tell a
    // kept slot from a taken one.
    put.flush(
      commuteJson(7, '2026-03-13T08:00', '2026-03-13T17:00', { isOneWay: true, distance: 5 }),
    );
    // The same object must come back, because other holders of the commute see the change only
    // through it.
    expect(await done).toBe(shown);
    expect([shown.isOneWay, shown.distance, shown.timeslot.start.date()]).toEqual([true, 5, 12]);
  });

  it('removes a companion by its user id and takes the answered crew', async () => {
    const { controller, service } = setUp();
    const shown = commute({ companions: crew(101, 5) });
    const done = firstValueFrom(service.removeCompanion(companion(5), shown));
    // The last part of the address is the companion's user id.
    const deletion = controller.expectOne(`${COMMUTE}/companions/5`);
    expect(deletion.request.method).toBe('DELETE');
    deletion.flush({
      id: 5,
      commute: commuteJson(7, '2026-03-12T08:00', '2026-03-12T17:00', { companions: crew(101) }),
    });
    await done;
    expect(shown.companions.map((each) => each.userId)).toEqual([101]);
  });

  // Each row passes a call and the fields that make it pointless: a locked commute, an empty list,
  // site 3 chosen while the request is at site 3, or no request to change.
  it.each([
    [
      'a driver change of a commute that cannot change',
      (s: CommuteService, c: Commute) => s.updateDriver(companion(5), c),
      { isEditable: false },
    ],
    ['no companions to add', (s: CommuteService, c: Commute) => s.addCompanions([], c), {}],
    [
      'the site the request already has',
      (s: CommuteService, c: Commute) => s.updateParkingSite(c, { id: 3 }),
      { parkingSpotRequest: request() },
    ],
    [
      'a site change without a request',
      (s: CommuteService, c: Commute) => s.updateParkingSite(c, { id: 4 }),
      {},
    ],
    [
      'a charger wish without a request',
      (s: CommuteService, c: Commute) => s.updateEvCharger(c, true, me()),
      {},
    ],
  ])('sends nothing for %s', async (_, call, extra) => {
    const { controller, service } = setUp();
    const shown = commute(extra);
    // The call must still emit, since `firstValueFrom` rejects when an observable completes empty.
    // Callers can therefore treat a skipped change like an answered one.
    await firstValueFrom(call(service, shown));
    controller.verify();
  });

  it('writes the answered charger wish into the request and the user profile', async () => {
    const { controller, service } = setUp();
    const user = me({ profile: { usesEvCharger: false } });
    const shown = commute({ parkingSpotRequest: request() });
    const done = firstValueFrom(service.updateEvCharger(shown, true, user));
    const put = controller.expectOne(`${COMMUTE}/parking-spot-requests/30`);
    expect(put.request.body).toEqual({ requestsEvCharger: true });
    // The answer carries no parking site, so a service that took the whole answer would lose site
    // 3 and fail below.
    put.flush(request({ requestsEvCharger: true, parkingSite: null }));
    await done;
    expect(shown.parkingSpotRequest?.requestsEvCharger).toBe(true);
    // Nothing else of the answer is taken.
    expect(shown.parkingSpotRequest?.parkingSite?.id).toBe(3);
    // The profile started with false, so the true can only come from the call.
    expect(user.profile?.usesEvCharger).toBe(true);
  });

  it('replaces the request with the answer of a site change', async () => {
    const { controller, service } = setUp();
    const shown = commute({ parkingSpotRequest: request() });
    const done = firstValueFrom(service.updateParkingSite(shown, { id: 4 }));
    const put = controller.expectOne(`${COMMUTE}/parking-spot-requests/30`);
    expect(put.request.body).toEqual({ parkingSiteId: 4 });
    put.flush(request({ parkingSite: { id: 4, name: 'Site 4' } }));
    await done;
    // The name was not part of the call, only id 4 was, so it shows that the answered request was
    // taken.
    expect(shown.parkingSpotRequest?.parkingSite?.name).toBe('Site 4');
  });
});
