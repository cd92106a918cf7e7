/*
 * Checks the three notification repositories against a mocked backend: what they send, and how
 * they read answers with missing, null or wrongly typed parts. Each test starts the call, matches
 * the request, flushes an answer and only then awaits the result. The controller is made anew for
 * each test and shared between the setup, the test and the final check.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { API, setUpApi } from '../testing/api-test-bed';
import { NotificationPreferenceRepository } from './notification-preference-repository';
import { NotificationRepository } from './notification-repository';
import { NotificationSettingsRepository } from './notification-settings-repository';

describe('notification repositories', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    // These repositories are not provided in root, so one missing from this list could not be
    // injected.
    controller = setUpApi([
      NotificationRepository,
      NotificationPreferenceRepository,
      NotificationSettingsRepository,
    ]).controller;
  });

  // Fails a test whose repository sent a request that the test did not expect.
  afterEach(() => controller.verify());

  it('asks one page and reads the notifications with their metadata', async () => {
    const answer = firstValueFrom(TestBed.inject(NotificationRepository).find(2, 10));
    // A string is compared with the whole address including the query, so the order of page and
    // perPage matters here.
    const request = controller.expectOne(`${API}notifications?page=2&perPage=10`);
    expect(request.request.method).toBe('GET');
    // The three items cover a present link, null data and a null link inside the data.
    request.flush({
      data: [
        {
          id: 4,
          createdAt: '2025-03-04T08:30:00',
          type: 'parking',
          iconName: 'car',
          iconPrefix: 'fas',
          content: 'Your spot is ready',
          data: { alternative_link: 'https://transit.test/plan' },
        },
        { id: 5, data: null },
        { id: 6, data: { alternative_link: null } },
      ],
      meta: { page: 2, unreadCount: 3 },
    });
    const { notifications, metadata } = await answer;
    expect(metadata).toEqual({ page: 2, unreadCount: 3 });
    expect(notifications?.map((item) => item.id)).toEqual([4, 5, 6]);
    const [withLink, withoutData, withNullLink] = notifications ?? [];
    expect(withLink.createdAt?.format('YYYY-MM-DD HH:mm')).toBe('2025-03-04 08:30');
    expect(withLink.mobilityAlternativeLink()).toBe('https://transit.test/plan');
    // Null data and a null link must behave alike: no alternative, and undefined rather than null
    // as the link.
    for (const notification of [withoutData, withNullLink]) {
      expect(notification.hasAMobilityAlternative()).toBe(false);
      expect(notification.mobilityAlternativeLink()).toBeUndefined();
    }
  });

  it('marks notifications read and answers the new unread count', async () => {
    const answer = firstValueFrom(TestBed.inject(NotificationRepository).markAsRead([4, 5]));
    const request = controller.expectOne(`${API}read-notifications`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ ids: [4, 5] });
    // The count sits inside meta in the answer but is handed over flat.
    request.flush({ meta: { unreadCount: 1 } });
    expect(await answer).toEqual({ count: 1 });
  });

  it('deletes every notification', async () => {
    const answer = firstValueFrom(TestBed.inject(NotificationRepository).deleteAll());
    const request = controller.expectOne(`${API}notifications/all`);
    expect(request.request.method).toBe('DELETE');
    // A null body is a valid answer to a deletion and must not make the call fail.
    request.flush(null);
    await answer;
  });

  it('reads one switch per type and channel, on only for the JSON value true', async () => {
    const answer = firstValueFrom(TestBed.inject(NotificationPreferenceRepository).findAll());
    // Holds the awkward cases: a null channel (sms), a null type (gone), and the values 'true' and
    // 1, which look like true but are not.
    controller.expectOne(`${API}notification-preferences`).flush({
      meta: { channels: { email: { name: 'E-mail' }, sms: null, mobile: { name: 'Phone' } } },
      data: {
        parking: { name: 'Parking', description: 'Spots', email: true, mobile: 'true' },
        chat: { name: 'Chat', email: 1, mobile: null },
        gone: null,
      },
    });
    const [parking, chat, ...rest] = await answer;
    // The null type is left out altogether, so only parking and chat remain.
    expect(rest).toEqual([]);
    expect(parking.channels.map((channel) => [channel.id, channel.name])).toEqual([
      ['email', 'E-mail'],
      ['mobile', 'Phone'],
    ]);
    // Compares identity, not content: all types share one channel list, so changing it through one
    // preference would change it for the others.
    expect(chat.channels).toBe(parking.channels);
    // Spreading the map gives its entries in insertion order, so this checks the channel order as
    // well. Mobile is false because its value was the text 'true', and sms has no entry.
    expect([...parking.preferenceByChannel]).toEqual([
      ['email', true],
      ['mobile', false],
    ]);
    expect([...chat.preferenceByChannel]).toEqual([
      ['email', false],
      ['mobile', false],
    ]);
    expect([parking.type, parking.name, parking.description]).toEqual([
      'parking',
      'Parking',
      'Spots',
    ]);
  });

  it('reads an empty preferences answer as no preference', async () => {
    const answer = firstValueFrom(TestBed.inject(NotificationPreferenceRepository).findAll());
    // With a null body there are neither channels nor types to read, and callers still get a list
    // they can loop over.
    controller.expectOne(`${API}notification-preferences`).flush(null);
    expect(await answer).toEqual([]);
  });

  it('sends one switch of one type and ignores the text answer', async () => {
    const repository = TestBed.inject(NotificationPreferenceRepository);
    const answer = firstValueFrom(repository.update('parking', 'email', false));
    const request = controller.expectOne(`${API}notification-preferences`);
    expect(request.request.method).toBe('PUT');
    // Only the changed switch is sent, with the type as outer key and the channel as inner key.
    expect(request.request.body).toEqual({ parking: { email: false } });
    request.flush('ok');
    // The text 'ok' must not leak out as the result.
    expect(await answer).toBeUndefined();
  });

  // The last column is the value expected in the body: an undefined id has to be sent as an
  // explicit null.
  it.each([
    ['a registration id', 'abc', 'abc'],
    ['no registration id', undefined, null],
  ])('registers the device with %s', async (_case, id, sent) => {
    const repository = TestBed.inject(NotificationSettingsRepository);
    const answer = firstValueFrom(repository.registerDevice(id, 'android'));
    const request = controller.expectOne(`${API}notification-settings`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({
      pushNotificationRegistrationId: sent,
      pushNotificationPlatform: 'android',
    });
    request.flush('');
    await answer;
  });
});
