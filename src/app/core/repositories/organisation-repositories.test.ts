/*
 * Checks requests and results of the repositories and services around organisations, profile and
 * statistics against a mocked backend. Each test takes its subject from the test bed, starts a
 * call, answers the matching request and compares the outcome. Several tests make two calls in a
 * row, and the later request exists only once its own call has been started.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { OrganisationGroup } from '../models/organisation-group';
import { ProfileSetting } from '../models/profile-setting';
import { OrganisationGroupService } from '../services/organisation-group-service';
import { PictureService } from '../services/picture-service';
import { API, setUpApi } from '../testing/api-test-bed';
import { JoinableOrganisationRepository } from './joinable-organisation-repository';
import { OrganisationGroupRepository } from './organisation-group-repository';
import { OrganisationGroupUserRepository } from './organisation-group-user-repository';
import { OrganisationUserRepository } from './organisation-user-repository';
import { ProfileSettingsRepository } from './profile-settings-repository';
import { StatisticsRepository } from './statistics-repository';
import dayjs from 'dayjs/esm';

describe('organisation and profile repositories', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpApi([
      JoinableOrganisationRepository,
      OrganisationUserRepository,
      OrganisationGroupRepository,
      OrganisationGroupService,
      OrganisationGroupUserRepository,
      PictureService,
      ProfileSettingsRepository,
      StatisticsRepository,
    ]).controller;
  });

  // Fails a test that leaves an unmatched request behind, which also catches calls nobody asked
  // for.
  afterEach(() => controller.verify());

  it('lists the joinable organisations and joins one', async () => {
    const list = firstValueFrom(TestBed.inject(JoinableOrganisationRepository).findAll());
    const get = controller.expectOne(`${API}joinable-organisations`);
    expect(get.request.method).toBe('GET');
    get.flush([{ id: 3, name: 'Acme', isOpen: true }]);
    expect(await list).toEqual([{ id: 3, name: 'Acme', isOpen: true }]);

    // Joining sends just the organisation's id, and the empty text answer becomes undefined.
    const joined = firstValueFrom(TestBed.inject(OrganisationUserRepository).join(3));
    const post = controller.expectOne(`${API}organisation-users`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ id: 3 });
    expect(post.request.responseType).toBe('text');
    post.flush('');
    expect(await joined).toBeUndefined();
  });

  it('caches the organisation groups and posts memberships under their own path', async () => {
    const service = TestBed.inject(OrganisationGroupService);
    const first = firstValueFrom(service.fetchAll());
    const second = await firstValueFrom(service.fetchAll());
    controller.expectOne(`${API}organisation-groups`).flush([{ name: 'Night shift', id: 2 }]);
    expect(await first).toEqual([new OrganisationGroup('Night shift', 2, undefined)]);
    expect(second).toBe(await first);
    controller.expectNone(`${API}organisation-groups`);

    const updated = firstValueFrom(
      TestBed.inject(OrganisationGroupUserRepository).updateMembership([{ id: 2, member: true }]),
    );
    // This path has underscores, while organisation-groups has a hyphen; the two must not be made
    // alike.
    const post = controller.expectOne(`${API}organisation_group_users`);
    expect(post.request.body).toEqual({ organisation_group_users: [{ id: 2, member: true }] });
    post.flush('');
    await updated;
  });

  it('uploads a picture form and sends nothing without one', async () => {
    const pictures = TestBed.inject(PictureService);
    // An observable that completed without a value would make firstValueFrom reject, so the
    // service has to emit undefined here.
    expect(await firstValueFrom(pictures.uploadForm(undefined))).toBeUndefined();
    // The predicate accepts any request, so this fails whatever address was called.
    controller.expectNone(() => true);

    const image = new Blob(['png'], { type: 'image/png' });
    const uploaded = firstValueFrom(pictures.upload(image));
    const put = controller.expectOne(`${API}profile-picture`);
    expect(put.request.method).toBe('PUT');
    // The image travels as a form field named image, not as the raw body.
    expect((put.request.body as FormData).get('image')).toBeInstanceOf(Blob);
    put.flush({ imageUrl: 'https://cdn.test/me.png' });
    expect(await uploaded).toEqual({ imageUrl: 'https://cdn.test/me.png' });
  });

  it('reads one profile setting per key, in key order', async () => {
    const found = firstValueFrom(TestBed.inject(ProfileSettingsRepository).findAll());
    // The keys of the answer become the names of the settings. The first entry has no readonly
    // flag and the second sets it to true, to compare both cases below.
    controller.expectOne(`${API}profile-settings`).flush({
      locale: { type: 'select', value: 'fr-FR', options: [] },
      phoneNumber: {
        type: 'text',
        readonly: true,
        validator: { helpMessage: 'Digits', rules: [] },
      },
    });
    const settings = (await found)!;
    expect(settings.map((setting) => setting.name)).toEqual(['locale', 'phoneNumber']);
    // Without a readonly flag a setting counts as editable.
    expect([settings[0].isLocale(), settings[0].isSelect(), settings[0].isEditable()]).toEqual([
      true,
      true,
      true,
    ]);
    // The validator has an empty rule list and still counts as present.
    expect([settings[1].isText(), settings[1].isEditable(), settings[1].hasValidator()]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('answers nothing for an absent profile-settings answer', async () => {
    const found = firstValueFrom(TestBed.inject(ProfileSettingsRepository).findAll());
    // A null answer gives undefined rather than an empty list, so callers can tell it from a form
    // without settings.
    controller.expectOne(`${API}profile-settings`).flush(null);
    expect(await found).toBeUndefined();
  });

  it('saves one field as {key, value} and the whole form as one object', async () => {
    const repository = TestBed.inject(ProfileSettingsRepository);
    const locale = new ProfileSetting('locale', { type: 'select', value: 'nl-BE' });
    const phone = new ProfileSetting('phoneNumber', { type: 'text', value: '0470' });

    const updated = firstValueFrom(repository.update(locale));
    const put = controller.expectOne(`${API}profile-settings`);
    expect(put.request.method).toBe('PUT');
    // The update carries only name and value; the setting's type stays behind.
    expect(put.request.body).toEqual({ key: 'locale', value: 'nl-BE' });
    put.flush('');
    await updated;

    const saved = firstValueFrom(repository.save([locale, phone]));
    // Both calls use the same address, so the method is matched too, to make sure that save posts.
    const post = controller.expectOne({ method: 'POST', url: `${API}profile-settings` });
    // Saving the form sends each setting's full description under its name, type included, unlike
    // the single update above.
    expect(post.request.body).toEqual({
      locale: { type: 'select', value: 'nl-BE' },
      phoneNumber: { type: 'text', value: '0470' },
    });
    post.flush({ requireDefaultTrip: true });
    expect(await saved).toEqual({ requireDefaultTrip: true });
  });

  it('asks the statistics with the criteria as local days, and without query when none', async () => {
    const statistics = TestBed.inject(StatisticsRepository);
    // The times are local midnight, and the query must hold the plain day without time or offset.
    const criteria = {
      startDate: dayjs('2024-03-04T00:00:00'),
      endDate: dayjs('2024-03-31T00:00:00'),
      includeWeekEnds: true,
    };
    const ratio = firstValueFrom(statistics.findDriverPassengerRatio(criteria));
    // The whole address has to match, including the order of the parameters. The criterion is
    // spelled includeWeekEnds, but the parameter is includeWeekends.
    controller
      .expectOne(
        `${API}driver-passenger-ratio-reports?startDate=2024-03-04&endDate=2024-03-31&includeWeekends=true`,
      )
      .flush({ ratio: 1 });
    expect(await ratio).toEqual({ ratio: 1 });

    const activity = firstValueFrom(statistics.findActivityStatistics());
    // Matching the bare address proves that no query is added when the criteria are left out.
    controller.expectOne(`${API}user_statistics`).flush([]);
    expect(await activity).toEqual([]);
  });
});
