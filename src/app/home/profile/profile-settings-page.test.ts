/*
 * Drives the profile page through its two entry points, a committed field and a chosen picture,
 * against a fake HTTP backend. For each it checks the accepted and the refused case: what is sent,
 * what changes before the answer, and what is put back afterwards. Language switching and file
 * reading are replaced by fakes, so neither translations nor a real picture are needed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ProfileSetting, ServerMessageError } from '@core';
import { Locale } from '../../shell/i18n/locale';
import { TranslationConfiguration } from '../../shell/i18n/translation-configuration';
import { DeviceFiles } from '../../shell/platform/device-files';
import { ProfileSettingModule } from '../../shell/profile-form/profile-setting-module';
import { renderSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { build, fullUserJson } from '../../shell/private-area/testing/users';
import { ProfileSettingsPage } from './profile-settings-page';

const SETTINGS = `${API}profile-settings`;
const PICTURE = `${API}profile-picture`;
const OLD_PICTURE = 'https://api.example.test/pictures/anna.png';

/**
 * The picture here differs from the one in the user's profile, so a test can tell the setting's
 * value from the profile's address.
 */
const ANSWER = {
  image: { type: 'image', name: 'Profile picture', value: OLD_PICTURE },
  lastName: { type: 'text', name: 'Last name', value: 'Dubois' },
  locale: {
    type: 'select',
    name: 'Language',
    value: 'en',
    options: [
      { value: 'en', name: 'English' },
      { value: 'fr-FR', name: 'Français' },
    ],
  },
};

function render() {
  // Switching is only recorded and currentLocale stays 'en', so a test reads the switch and the
  // way back from the calls.
  const translation = { changeTo: vi.fn(), currentLocale: Locale.fromString('en') };
  // Has to come before the page is rendered, since a module cannot be overridden once the test bed
  // has created its injector. The fake returns four bytes for any address, which lets
  // 'blob:picture' be uploaded.
  TestBed.overrideModule(ProfileSettingModule, {
    add: {
      providers: [
        {
          provide: DeviceFiles,
          useValue: { read: async () => ({ bytes: new ArrayBuffer(4), mediaType: 'image/jpeg' }) },
        },
      ],
    },
  });
  const user = build(fullUserJson());
  const view = renderSignedInPage(ProfileSettingsPage, {
    user,
    providers: [{ provide: TranslationConfiguration, useValue: translation }],
  });
  view.controller.expectOne(SETTINGS).flush(structuredClone(ANSWER));
  view.fixture.detectChanges();
  // Looks in the signal on each call, because the page replaces a setting object after a failed
  // upload.
  const setting = (name: string) =>
    view.page.profileSettings()!.find((candidate) => candidate.name === name) as ProfileSetting;
  /** What the form does on a commit: the value goes into the setting, then it reports. */
  const commit = (name: string, value: unknown) => {
    // The new value goes into the setting first, since the page sends what it finds there and not
    // what the control holds.
    const changed = setting(name);
    const control = new FormControl<unknown>(value);
    changed.setting.value = value;
    view.page.updateField([changed, control]);
    return { setting: changed, control };
  };
  return { ...view, user, translation, setting, commit };
}

describe('ProfileSettingsPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends one field, disabled while it travels, and enables it again', () => {
    const view = render();
    const { control } = view.commit('lastName', 'Dubois-Leroy');

    // Checked before the request is answered, so the field is locked for the whole journey.
    expect(control.disabled).toBe(true);
    const put = view.controller.expectOne(SETTINGS);
    expect(put.request.method).toBe('PUT');
    // One key and one value travel; the other settings are not sent along.
    expect(put.request.body).toEqual({ key: 'lastName', value: 'Dubois-Leroy' });
    put.flush('');
    expect(control.enabled).toBe(true);
    expect(view.setting('lastName').setting.value).toBe('Dubois-Leroy');
  });

  it('shows the message of a refusal and puts the previous value back', () => {
    const view = render();
    const { control } = view.commit('lastName', 'X');
    view.controller
      .expectOne(SETTINGS)
      .flush({ message: 'Too short' }, { status: 422, statusText: 'Unprocessable Entity' });

    const [error] = view.errorHandler.handleError.mock.calls[0]!;
    // A refusal that carries a message reaches the error handler as this type and not as the bare
    // HTTP error.
    expect(error).toBeInstanceOf(ServerMessageError);
    // The commit had already written 'X' into setting and control, so 'Dubois' can only come from
    // the value remembered at loading.
    expect(control.value).toBe('Dubois');
    expect(control.enabled).toBe(true);
    expect(view.setting('lastName').setting.value).toBe('Dubois');
  });

  it('switches the language before the answer, and back when it is refused', () => {
    const view = render();
    view.commit('locale', 'fr-FR');
    // No answer has been given yet, which proves that the switch does not wait for one.
    expect(view.translation.changeTo).toHaveBeenCalledExactlyOnceWith(Locale.fromString('fr-FR'));

    view.controller
      .expectOne(SETTINGS)
      .flush({ message: 'No' }, { status: 400, statusText: 'Bad Request' });
    // The last call goes back to 'en', the language in use before the commit.
    expect(view.translation.changeTo).toHaveBeenLastCalledWith(Locale.fromString('en'));
  });

  it('gives the signed-in user the uploaded picture, so what shows his picture follows', async () => {
    const view = render();
    // A computed caches its result, and the check below reads it once before the upload. The new
    // address can show up later only if the page announces the change to the user.
    const picture = computed(() => view.loggedIn.user()?.profile?.imageUrl);
    expect(picture()).toBe('http://localhost:8100/api/pictures/anna-dubois.png');

    view.page.updateAvatar([view.setting('image'), 'blob:picture']);
    // The picture is read asynchronously before it is sent, so the request is not there straight
    // away.
    const upload = await vi.waitFor(() => view.controller.expectOne(PICTURE));
    upload.flush({ imageUrl: 'https://api.example.test/pictures/new.png' });

    expect(picture()).toBe('https://api.example.test/pictures/new.png');
    // One dismissal belongs to loading the settings, the other to the upload.
    expect(view.loader.dismiss).toHaveBeenCalledTimes(2);
  });

  it('keeps the previous picture when the upload fails', async () => {
    const view = render();
    view.page.updateAvatar([view.setting('image'), 'blob:picture']);
    const upload = await vi.waitFor(() => view.controller.expectOne(PICTURE));
    upload.flush({ message: 'Too big' }, { status: 422, statusText: 'Unprocessable Entity' });

    // The user's profile is written only after a successful upload, so there is nothing to undo in
    // it.
    expect(view.user.profile?.imageUrl).toBe('http://localhost:8100/api/pictures/anna-dubois.png');
    // The restored value is the setting's own old picture, not the address in the user's profile.
    expect(view.setting('image').setting.value).toBe(OLD_PICTURE);
    expect(view.errorHandler.handleError.mock.calls[0]![0]).toBeInstanceOf(ServerMessageError);
  });
});
