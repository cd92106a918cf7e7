/*
 * Checks how the preference service caches its list and how it handles switch changes that overlap
 * or fail. A fake repository counts loads, records updates and answers with whatever observable
 * the test has put in place, so a Subject keeps a request open until the test settles it. The
 * tests hold on to a preference object from the cache and read its channel map, because update
 * changes that same object.
 */
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { NotificationPreference } from '../models/notification-preference';
import { NotificationPreferenceRepository } from '../repositories/notification-preference-repository';
import { NotificationPreferenceService } from './notification-preference-service';

/**
 * Parking starts with email on and mobile off, chat the other way round; the expected values below
 * rest on this.
 */
function preferences(): NotificationPreference[] {
  return NotificationPreference.fromAnswer({
    meta: { channels: { email: { name: 'E-mail' }, mobile: { name: 'Phone' } } },
    data: {
      parking: { name: 'Parking', email: true, mobile: false },
      chat: { name: 'Chat', email: false, mobile: true },
    },
  });
}

class FakeRepository {
  loads = 0;
  /**
   * Built anew for each fake, because update changes the preference objects in place and a shared
   * list would carry a switch into the next test.
   */
  answer: Observable<NotificationPreference[]> = of(preferences());
  readonly updates: [string, string, boolean][] = [];
  updateAnswer: Observable<void> = of(undefined);

  findAll(): Observable<NotificationPreference[]> {
    this.loads++;
    return this.answer;
  }

  /**
   * Reads updateAnswer at the moment of the call, so a test must set the answer before the request
   * leaves, not before it calls the service.
   */
  update(type: string, channelId: string, value: boolean): Observable<void> {
    this.updates.push([type, channelId, value]);
    return this.updateAnswer;
  }
}

describe('NotificationPreferenceService', () => {
  let repository: FakeRepository;
  let service: NotificationPreferenceService;

  beforeEach(() => {
    repository = new FakeRepository();
    service = new NotificationPreferenceService(
      repository as unknown as NotificationPreferenceRepository,
    );
  });

  it('loads once, shares the list while loading and asks again after clear', async () => {
    const answer = new Subject<NotificationPreference[]>();
    repository.answer = answer;
    let first: NotificationPreference[] = [];
    service.fetchAll().subscribe((list) => (first = list));
    // The load is still open, so this call gets the shared list while it is empty; the answer
    // later fills the same array, which is why second changes without another fetch.
    const second = await firstValueFrom(service.fetchAll());
    expect(second).toEqual([]);
    answer.next(preferences());
    answer.complete();
    expect(second.map((preference) => preference.type)).toEqual(['parking', 'chat']);
    expect(first).toBe(second);
    expect(repository.loads).toBe(1);

    service.clear();
    // One entry instead of two shows that the list comes from the second load and not from memory.
    repository.answer = of(preferences().slice(1));
    expect((await firstValueFrom(service.fetchAll())).map((item) => item.type)).toEqual(['chat']);
    expect(repository.loads).toBe(2);
  });

  it('asks again after a failed load', async () => {
    repository.answer = throwError(() => new Error('offline'));
    await expect(firstValueFrom(service.fetchAll())).rejects.toThrow('offline');
    repository.answer = of(preferences());
    expect(await firstValueFrom(service.fetchAll())).toHaveLength(2);
  });

  it('switches the cached preference at once, before the answer', async () => {
    const [parking] = await firstValueFrom(service.fetchAll());
    repository.updateAnswer = new Subject<void>();
    // The Subject stays silent, so the true read next can only come from the switch made before
    // the answer.
    service.update('parking', 'mobile', true).subscribe();
    expect(parking.preferenceByChannel.get('mobile')).toBe(true);
    expect(repository.updates).toEqual([['parking', 'mobile', true]]);
  });

  // Email is true when the change starts, so true is kept as the accepted value. The refused
  // change is turn 1 and still the latest, so that value is put back.
  it('puts the cached value back when the update fails', async () => {
    const [parking] = await firstValueFrom(service.fetchAll());
    repository.updateAnswer = throwError(() => new Error('refused'));
    await expect(firstValueFrom(service.update('parking', 'email', false))).rejects.toThrow(
      'refused',
    );
    expect(parking.preferenceByChannel.get('email')).toBe(true);
  });

  it('keeps a later change when an earlier one fails', async () => {
    const [parking] = await firstValueFrom(service.fetchAll());
    const first = new Subject<void>();
    repository.updateAnswer = first;
    service.update('parking', 'email', false).subscribe({ error: () => undefined });
    repository.updateAnswer = of(undefined);
    // This is turn 2, so the refusal of turn 1 no longer matches the latest turn and puts nothing
    // back. It shows in the cache at once, though its request waits for the first to settle.
    service.update('parking', 'email', true).subscribe();
    first.error(new Error('refused'));
    expect(parking.preferenceByChannel.get('email')).toBe(true);
  });

  // Email goes from true to false and back to true. The first change is accepted, which makes
  // false the accepted value; the second is refused as the latest turn, so the switch ends at
  // false and not at the true it started with.
  it('sends the changes of one switch one after the other and ends where the last one puts it', async () => {
    const [parking] = await firstValueFrom(service.fetchAll());
    const answers = [new Subject<void>(), new Subject<void>()];
    repository.updateAnswer = answers[0]!;
    const errors: unknown[] = [];
    service.update('parking', 'email', false).subscribe({ error: (error) => errors.push(error) });
    service.update('parking', 'email', true).subscribe({ error: (error) => errors.push(error) });
    // Gives waiting promise callbacks a turn, so that a second request leaving too early would
    // show up in the check below.
    await Promise.resolve();
    expect(repository.updates).toEqual([['parking', 'email', false]]);

    // Must be in place before the first answer, since settling the first change is what sends the
    // second.
    repository.updateAnswer = answers[1]!;
    answers[0]!.next();
    answers[0]!.complete();
    // The second request leaves some promise steps after the first completes, so the check has to
    // wait for it.
    await vi.waitFor(() => expect(repository.updates).toHaveLength(2));
    expect(repository.updates[1]).toEqual(['parking', 'email', true]);

    // The second is refused: the switch shows what the server accepted, the first change.
    answers[1]!.error(new Error('refused'));
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(parking.preferenceByChannel.get('email')).toBe(false);
  });

  // Without a load there is no preference to switch, so the update goes straight to the repository
  // and does not trigger a load either.
  it('sends an update made before any load without touching a cache', async () => {
    await firstValueFrom(service.update('parking', 'email', false));
    expect(repository.updates).toEqual([['parking', 'email', false]]);
    expect(repository.loads).toBe(0);
  });
});
