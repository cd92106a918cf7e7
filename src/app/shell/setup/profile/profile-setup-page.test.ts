/*
 * Runs the profile set-up page with a fake backend, fake file access and a recorded language
 * switch. The tests follow the path of a save: settings are loaded, edited or given a new picture,
 * posted together, and followed by a picture upload if one was picked. They also fix what has to
 * survive a failure, so that a second "Save" can repeat the whole sequence. Most call render, then
 * load, and only then act on the fields.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ServerMessageError } from '@core';
import { Locale } from '../../i18n/locale';
import { TranslationConfiguration } from '../../i18n/translation-configuration';
import { DeviceFiles } from '../../platform/device-files';
import { ProfileSettingModule } from '../../profile-form/profile-setting-module';
import { renderSignedInPage } from '../../private-area/testing/signed-in-page';
import { API } from '../../private-area/testing/signed-in-test-bed';
import { ProfileSetupPage } from './profile-setup-page';

const SETTINGS = `${API}profile-settings`;
const PICTURE = `${API}profile-picture`;
const SERVER_PICTURE = 'https://api.example.test/pictures/omar.jpg';

/**
 * A function and not a constant: pick changes a setting in place, and a fresh answer keeps that
 * change out of other tests and comparisons.
 */
function settingsAnswer() {
  return {
    image: { type: 'image', name: 'Profile picture', value: SERVER_PICTURE },
    firstName: { type: 'text', name: 'First name', value: 'Omar', required: true },
    staffNumber: {
      type: 'text',
      name: 'Staff number',
      value: '',
      validator: {
        rules: [
          {
            ruleType: 'length',
            minLength: 4,
            maxLength: 8,
            validationMessage: '4 to 8 characters',
          },
        ],
      },
    },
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
}

function render() {
  const translation = { changeTo: vi.fn() };
  // The fake file's bytes are its own address in UTF-8, so a test can decode the uploaded body and
  // tell which picture was sent.
  const files = {
    read: vi.fn(async (address: string) => ({
      bytes: new TextEncoder().encode(address).buffer,
      mediaType: 'image/jpeg',
    })),
  };
  // The picture module brings its own file access: replaced before the test bed is built.
  TestBed.overrideModule(ProfileSettingModule, {
    add: { providers: [{ provide: DeviceFiles, useValue: files }] },
  });
  const view = renderSignedInPage(ProfileSetupPage, {
    providers: [{ provide: TranslationConfiguration, useValue: translation }],
  });
  const { fixture, element, controller } = view;
  // Looked up on each call, so a test reads the button as it is after the latest rendering.
  const saveButton = () => element.querySelector('.profile-save') as HTMLIonButtonElement;
  return {
    ...view,
    translation,
    files,
    saveButton,
    // Rendering alone has already sent the request; this answers it and draws the fields. Helpers
    // that touch a field or the picture need it to have run.
    load: () => {
      controller.expectOne(SETTINGS).flush(settingsAnswer());
      fixture.detectChanges();
    },
    // Finds a field by its visible label among inputs and selects alike. The cast lets a select be
    // handled as an input, since the tests use just its label, value and events.
    input: (label: string) =>
      [...element.querySelectorAll<HTMLIonInputElement>('profile-setting-field ion-input')]
        .concat([
          ...element.querySelectorAll<HTMLIonInputElement>('profile-setting-field ion-select'),
        ] as never[])
        .find((field) => field.label === label) as HTMLIonInputElement,
    save: () => {
      saveButton().click();
      fixture.detectChanges();
    },
    // What the picture block does with a picked picture.
    pick: (address: string) => {
      // The picture is the first setting of the answer, hence index 0; before load there is no
      // list to take it from.
      const image = fixture.componentInstance.profileSettings()![0];
      // The value is changed before the event is raised, in the same order as the picture
      // component does it, so the page sees the setting already holding the local address.
      image.setting.value = address;
      fixture.componentInstance.avatarChanged([image, address]);
    },
  };
}

describe('ProfileSetupPage', () => {
  // Each test must account for every request it caused, so an upload or save too many fails here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('keeps "Save" disabled until the settings have loaded, and while a field is invalid', () => {
    const view = render();
    expect(view.saveButton().disabled).toBe(true);
    view.load();
    expect(view.loader.dismiss).toHaveBeenCalledExactlyOnceWith(view.overlay);
    expect(view.saveButton().disabled).toBe(false);

    const staffNumber = view.input('Staff number');
    // Two characters against a minimum of 4: the rule's message appears and the button is blocked
    // again.
    staffNumber.value = '12';
    staffNumber.dispatchEvent(new CustomEvent('ionInput'));
    view.fixture.detectChanges();
    expect(view.element.textContent).toContain('4 to 8 characters');
    expect(view.saveButton().disabled).toBe(true);

    // Exactly 4 characters, the lowest length allowed, so the bound itself counts as valid.
    staffNumber.value = '1234';
    staffNumber.dispatchEvent(new CustomEvent('ionInput'));
    view.fixture.detectChanges();
    expect(view.saveButton().disabled).toBe(false);
  });

  it('switches the language as soon as the language setting is committed', () => {
    const view = render();
    view.load();
    const language = view.input('Language');
    language.value = 'fr-FR';
    // For a select the committed value arrives with ionChange, whereas the text field above is
    // driven by ionInput.
    language.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'fr-FR' } }));

    expect(view.translation.changeTo).toHaveBeenCalledExactlyOnceWith(Locale.FRENCH);
    // The language changes at once, but the setting itself is not posted until "Save".
    view.controller.expectNone(SETTINGS);
  });

  // The first case navigates without extras and the second with replaceUrl, so the third entry
  // tells which form of call to expect.
  it.each([
    [true, '/private/setup/default-trip', undefined],
    [false, '/private', { replaceUrl: true }],
  ])(
    'saves every setting at once, then goes on by requireDefaultTrip %s',
    (required, url, extras) => {
      const view = render();
      view.load();
      view.save();

      const save = view.controller.expectOne(SETTINGS);
      expect(save.request.method).toBe('POST');
      // Unchanged settings are posted too, under their keys and in the order in which the server
      // sent them.
      expect(Object.keys(save.request.body)).toEqual([
        'image',
        'firstName',
        'staffNumber',
        'locale',
      ]);
      // The whole record goes back as it came, type and label included, not just the value.
      expect(save.request.body.firstName).toEqual(settingsAnswer().firstName);
      save.flush({ requireDefaultTrip: required });

      // The full argument list is compared, so an extra argument in the first case would be
      // noticed.
      const navigation = view.navController.navigateRoot.mock.calls[0] as unknown[];
      expect(navigation).toEqual(extras ? [url, extras] : [url]);
      expect(view.loader.dismiss).toHaveBeenLastCalledWith(view.overlay);
    },
  );

  it('sends the server’s picture with the settings, then uploads only the last picture picked', async () => {
    const view = render();
    view.load();
    view.pick('blob:http://localhost/first');
    // Picked before any save, so this one replaces the first and the first is never read.
    view.pick('blob:http://localhost/second');
    view.save();

    const save = view.controller.expectOne(SETTINGS);
    // The setting holds a local blob address by now, which means nothing to the server; the body
    // has to carry the address it sent originally.
    expect(save.request.body.image.value).toBe(SERVER_PICTURE);
    save.flush({ requireDefaultTrip: false });
    // The settings are saved, but the page must wait: the picture is still to be uploaded.
    expect(view.navController.navigateRoot).not.toHaveBeenCalled();

    // Reading the file is asynchronous, so the upload request does not exist yet when the save is
    // answered and has to be waited for.
    const upload = await vi.waitFor(() => view.controller.expectOne(PICTURE));
    expect(upload.request.method).toBe('PUT');
    const image = (upload.request.body as FormData).get('image') as Blob;
    // The decoded bytes name the second address, which proves that the content sent is that of the
    // last pick.
    expect(new TextDecoder().decode(await image.arrayBuffer())).toBe(
      'blob:http://localhost/second',
    );
    expect(view.files.read).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/second');
    upload.flush({ imageUrl: 'https://api.example.test/pictures/new.jpg' });

    expect(view.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/private', {
      replaceUrl: true,
    });
    // Once for the load and once for save and upload together: the overlay stays up between those
    // two requests.
    expect(view.loader.dismiss).toHaveBeenCalledTimes(2);
  });

  it('shows the server’s message of a refused save and keeps the screen, the values and the picture', async () => {
    const view = render();
    view.load();
    view.pick('blob:http://localhost/mine');
    view.save();
    view.controller
      .expectOne(SETTINGS)
      .flush(
        { message: 'Your staff number is unknown.' },
        { status: 422, statusText: 'Unprocessable' },
      );

    // A 422 is wrapped so that the text the user sees is the server's own and not a general one.
    const [error] = view.errorHandler.handleError.mock.calls[0];
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(error.message).toBe('Your staff number is unknown.');
    expect(view.navController.navigateRoot).not.toHaveBeenCalled();
    // The refused save removes its overlay as well, or the user could not correct the field.
    expect(view.loader.dismiss).toHaveBeenCalledTimes(2);

    // No new pick comes before this second save, so the upload that follows shows that the picture
    // was kept through the refusal.
    view.save();
    view.controller.expectOne(SETTINGS).flush({ requireDefaultTrip: false });
    (await vi.waitFor(() => view.controller.expectOne(PICTURE))).flush({ imageUrl: 'x' });
    expect(view.navController.navigateRoot).toHaveBeenCalledOnce();
  });

  it('reports a failed upload the same way and sends settings and picture again on the next "Save"', async () => {
    const view = render();
    view.load();
    view.pick('blob:http://localhost/mine');
    view.save();
    view.controller.expectOne(SETTINGS).flush({ requireDefaultTrip: false });
    // The settings have been accepted at this point; only the picture is refused, with a 400 that
    // also carries a message for the user.
    (await vi.waitFor(() => view.controller.expectOne(PICTURE))).flush(
      { message: 'This picture is too large.' },
      { status: 400, statusText: 'Bad Request' },
    );

    expect(view.errorHandler.handleError.mock.calls[0][0].message).toBe(
      'This picture is too large.',
    );
    // A saved form alone is not enough to go on while its picture has failed.
    expect(view.navController.navigateRoot).not.toHaveBeenCalled();

    view.save();
    // The retry begins with the settings again and still sends the server's address, not the local
    // one. Finding the request also takes it off the open list, so it may stay unanswered.
    expect(view.controller.expectOne(SETTINGS).request.body.image.value).toBe(SERVER_PICTURE);
  });

  it('reports a failed load and leaves "Save" disabled', () => {
    const view = render();
    // Answered by hand, as the load helper would deliver the settings.
    view.controller.expectOne(SETTINGS).flush({}, { status: 500, statusText: 'Server Error' });
    view.fixture.detectChanges();
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    // Without settings there is nothing to save, so the button stays as it was before the load.
    expect(view.saveButton().disabled).toBe(true);
  });

  it('goes to the logout screen from its button, saving nothing', () => {
    const view = render();
    view.load();
    (view.element.querySelector('.setup-logout') as HTMLElement).click();
    // With no request expected after the load, the final verification confirms that leaving sends
    // nothing.
    expect(view.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/private/logout');
  });
});
