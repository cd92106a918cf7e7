/*
 * The tests render the whole profile form inside a small host component and work it as a user
 * would, through events on the Ionic elements. A typed value goes to the form control, leaving the
 * field commits or restores it, and the host records what the form emits. Toasts, action sheets
 * and the camera are replaced by fakes that keep the options they were given. Most tests start
 * from the fixture's default settings; those about one rule pass a short list of their own.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ProfileSetting } from '@core';
import {
  ActionSheetButton,
  ActionSheetController,
  ActionSheetOptions,
  ToastController,
  ToastOptions,
} from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceCamera, type PictureOptions } from '../platform/device-camera';
import { ProfileSettingFormComponent } from './profile-setting-form-component';
import {
  lengthRule,
  newUserSettings,
  regexRule,
  requiredRule,
  setting,
} from './testing/profile-settings-fixture';

/**
 * Stands in for the page that holds the settings and would save them. Besides the emitted pairs it
 * records "name=value" text at the moment of each event: the form emits the same setting object
 * each time, so an earlier pair would show the latest value when read afterwards.
 */
@Component({
  imports: [ProfileSettingFormComponent],
  template: `
    <profile-setting-form
      [settings]="settings()"
      (update)="
        updates.push($event); committed.push($event[0].name + '=' + $event[0].setting.value)
      "
      (profileAvatarChanged)="pictures.push($event)"
    ></profile-setting-form>
  `,
})
class FormHost {
  readonly settings = signal<ProfileSetting[] | undefined>(newUserSettings());
  readonly updates: [ProfileSetting, FormControl<unknown>][] = [];
  readonly committed: string[] = [];
  readonly pictures: [ProfileSetting, string][] = [];
}

/**
 * Fakes for the overlay controllers and the camera. Each create() stores its options and resolves
 * to an object with just a present() method, which is all the callers need to go on.
 */
class Fakes {
  readonly toasts: ToastOptions[] = [];
  readonly sheets: ActionSheetOptions[] = [];
  readonly toast = {
    create: vi.fn(
      async (options: ToastOptions) => (this.toasts.push(options), { present: vi.fn() }),
    ),
  };
  readonly actionSheet = {
    create: vi.fn(
      async (options: ActionSheetOptions) => (this.sheets.push(options), { present: vi.fn() }),
    ),
  };
  /**
   * Resolves to a picture address by default; a test that needs a failure overrides the next call.
   */
  readonly camera = {
    getPicture: vi.fn(async (_options: PictureOptions) => 'blob:http://localhost/picture-1'),
  };
}

describe('ProfileSettingFormComponent', () => {
  let fakes: Fakes;

  beforeEach(() => {
    // New fakes for each test, so the recorded lists start empty and the call counts belong to one
    // test.
    fakes = new Fakes();
  });

  // Renders the host and returns helpers that find a field by setting name and act on it. Without
  // an argument the host keeps the fixture's default list.
  function render(settings?: ProfileSetting[]) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ToastController, useValue: fakes.toast },
        { provide: ActionSheetController, useValue: fakes.actionSheet },
        { provide: DeviceCamera, useValue: fakes.camera },
      ],
    });
    const fixture: ComponentFixture<FormHost> = TestBed.createComponent(FormHost);
    // Set before the first change detection, so the form is built from this list from the start.
    if (settings) fixture.componentInstance.settings.set(settings);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const form = fixture.debugElement.children[0].componentInstance as ProfileSettingFormComponent;
    // Finds a field by position: the nth field element belongs to the nth setting. This works only
    // while every setting has its element, including a picture setting, whose element stays empty.
    const field = (name: string) =>
      element.querySelectorAll('profile-setting-field')[
        fixture.componentInstance.settings()!.findIndex((each) => each.name === name)
      ] as HTMLElement;
    const input = (name: string) =>
      field(name).querySelector('ion-input, ion-select') as HTMLInputElement;
    return {
      fixture,
      host: fixture.componentInstance,
      form,
      field,
      input,
      // Returns the texts actually rendered, so it covers both the control's errors and the
      // condition for showing them.
      errors: (name: string) =>
        [...field(name).querySelectorAll('.field-error')].map((line) => line.textContent?.trim()),
      // Mimics typing: the element takes the value first, then the event makes Ionic's form
      // binding read it. The control changes and becomes dirty, but nothing is committed yet.
      type: (name: string, value: string) => {
        input(name).value = value;
        input(name).dispatchEvent(new CustomEvent('ionInput'));
        fixture.detectChanges();
      },
      // Leaving the field is what makes a text setting commit or go back.
      leave: (name: string) => {
        input(name).dispatchEvent(new CustomEvent('ionBlur'));
        fixture.detectChanges();
      },
      // A select has no separate leaving step here: the change event both updates the control and
      // commits.
      choose: (name: string, value: string) => {
        input(name).value = value;
        input(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        fixture.detectChanges();
      },
      controlValue: (name: string) => form.form?.controls[name].value,
    };
  }

  it('shows a picture block and one field per setting, the read-only one disabled', () => {
    const view = render();
    const element = view.fixture.nativeElement as HTMLElement;

    expect(element.querySelectorAll('profile-setting-image')).toHaveLength(1);
    expect(
      element.querySelector('profile-setting-image .user-avatar-picture')?.getAttribute('src'),
    ).toBe('https://pictures.test/anna.jpg');
    expect(view.input('firstName').getAttribute('type')).toBe('text');
    expect((view.input('firstName') as unknown as { label: string }).label).toBe('First name');
    expect(view.input('email').getAttribute('type')).toBe('email');
    expect(view.input('email').disabled).toBe(true);
    expect(view.input('locale').tagName).toBe('ION-SELECT');
    expect(
      [...view.field('locale').querySelectorAll('ion-select-option')].map((o) =>
        o.textContent?.trim(),
      ),
    ).toEqual(['Français', 'Nederlands', 'English']);
    // The picture setting has a field element too, but it renders nothing, since isShown covers
    // only text, e-mail and select settings.
    expect(view.field('image').children).toHaveLength(0);
    expect(view.field('badge').querySelector('.help-button')).not.toBeNull();
    expect(view.field('firstName').querySelector('.help-button')).toBeNull();
    expect(view.form.valid).toBe(true);
  });

  it('commits a valid value on leaving the field, and only once', () => {
    const view = render();
    view.type('lastName', 'Dubois-Martin');
    // Typing alone must not reach the host.
    expect(view.host.updates).toEqual([]);
    view.leave('lastName');
    // By now the control equals the committed value, so the second leaving returns early and the
    // host still has one update.
    view.leave('lastName');

    expect(view.host.updates).toHaveLength(1);
    const [committed, control] = view.host.updates[0];
    expect(committed.name).toBe('lastName');
    // The new value is already in the setting when it is emitted, and the control sent along with
    // it holds the same one.
    expect(committed.setting.value).toBe('Dubois-Martin');
    expect(control.value).toBe('Dubois-Martin');
  });

  it('emits nothing when a field is left unchanged', () => {
    const view = render();
    view.leave('firstName');
    expect(view.host.updates).toEqual([]);
  });

  it('shows the length message once while typing and puts the committed value back on leaving', () => {
    const view = render();
    // One character is under the minimum of 2 and six are over the maximum of 5. The length rule
    // has a message entry for each bound, but only the one whose error key is set may appear, so
    // the text shows once.
    view.type('badge', 'a');
    expect(view.errors('badge')).toEqual(['From 2 to 5 characters']);
    expect(view.form.valid).toBe(false);
    view.type('badge', 'abcdef');
    expect(view.errors('badge')).toEqual(['From 2 to 5 characters']);

    view.leave('badge');
    // The committed value was empty, and length checks let an empty value through, so the form is
    // valid again after the restore.
    expect(view.controlValue('badge')).toBe('');
    expect(view.errors('badge')).toEqual([]);
    expect(view.form.valid).toBe(true);
    expect(view.host.updates).toEqual([]);
  });

  it('shows the rule message of a required setting while it is empty, and restores it on leaving', () => {
    const view = render([
      setting('firstName', {
        value: 'Anna',
        required: true,
        validator: { rules: [requiredRule('Your first name, please')] },
      }),
      setting('lastName', { value: 'Dubois', required: true }),
    ]);
    view.type('firstName', '');
    expect(view.errors('firstName')).toEqual(['Your first name, please']);
    view.leave('firstName');
    expect(view.controlValue('firstName')).toBe('Anna');

    // This setting is required by its flag alone. The control becomes invalid, but messages come
    // only from rules, so there is no text to show.
    view.type('lastName', '');
    expect(view.form.valid).toBe(false);
    expect(view.errors('lastName')).toEqual([]);
    view.leave('lastName');
    expect(view.controlValue('lastName')).toBe('Dubois');
    expect(view.host.updates).toEqual([]);
  });

  it('refuses a value that only starts like the pattern', () => {
    const view = render([
      setting('zip', { value: '1000', validator: { rules: [regexRule('\\d+')] } }),
    ]);
    // "12a" contains digits, but the pattern has to match the whole value, so the trailing letter
    // makes it fail.
    view.type('zip', '12a');
    expect(view.errors('zip')).toEqual(['Digits only']);
    view.leave('zip');
    expect(view.controlValue('zip')).toBe('1000');
  });

  it('emits at each change of a select', () => {
    const view = render();
    // Two choices without leaving the field in between must give two commits, in the order they
    // were made.
    view.choose('locale', 'nl');
    view.choose('locale', 'en');
    expect(view.host.committed).toEqual(['locale=nl', 'locale=en']);
  });

  it('never commits a read-only setting and leaves it out of the checks', () => {
    const view = render([
      setting('email', { type: 'email', value: 'not an address', readonly: true }),
      setting('firstName', { value: 'Anna' }),
    ]);
    // The value is set on the control directly, so it differs from the committed one and only the
    // check for an editable setting can stop the commit. The form stays valid although the value
    // is no e-mail address, because Angular leaves disabled controls out of a group's validity.
    view.form.form?.controls['email'].setValue('changed');
    view.leave('email');
    expect(view.host.updates).toEqual([]);
    expect(view.form.valid).toBe(true);
  });

  it('shows the help message in a dark toast at the bottom for 2000 ms', async () => {
    const view = render();
    (view.field('badge').querySelector('.help-button') as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.toasts).toHaveLength(1));
    // Compares the complete options, so an option added to the toast would fail here as well.
    expect(fakes.toasts[0]).toEqual({
      message: 'The number on your badge',
      duration: 2000,
      position: 'bottom',
      color: 'dark',
    });
  });

  it.each([
    ['a first name and no last name', [setting('firstName', { value: 'Anna' })], 'A'],
    ['neither name', [setting('badge', { value: '12' })], ''],
  ])('names the picture after %s', (_case, settings, initials) => {
    // The picture value is null, so initials take the picture's place.
    const view = render([setting('image', { type: 'image', value: null }), ...settings]);
    const element = view.fixture.nativeElement as HTMLElement;
    expect(
      element.querySelector('profile-setting-image .user-avatar-initials')?.textContent?.trim(),
    ).toBe(initials);
    // The name is first and last name joined by a space and trimmed: with no last name, "Anna "
    // becomes "Anna", and with neither, the lone space becomes an empty string.
    expect(view.form.username).toBe(initials === 'A' ? 'Anna' : '');
  });

  it('takes a photo with the front camera and shows it before any upload', async () => {
    const view = render();
    const element = view.fixture.nativeElement as HTMLElement;
    (element.querySelector('.profile-picture') as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.sheets).toHaveLength(1));
    const sheet = fakes.sheets[0];
    expect(sheet.header).toBe(
      'This optional picture will be visible to you and people you can carpool with.',
    );
    expect(sheet.backdropDismiss).toBe(true);
    const buttons = sheet.buttons as ActionSheetButton[];
    expect(buttons.map((button) => button.text)).toEqual(['Take photo', 'Pick a file']);

    // The test calls the button's handler itself, because the fake sheet is never drawn. The
    // picture arrives through a promise, so the next line waits for the host's event.
    buttons[0].handler?.();
    await vi.waitFor(() => expect(view.host.pictures).toHaveLength(1));
    view.fixture.detectChanges();

    expect(fakes.camera.getPicture).toHaveBeenCalledExactlyOnceWith({
      source: 'camera',
      result: 'fileAddress',
      format: 'jpeg',
      mediaType: 'picture',
      allowEditing: true,
      targetWidth: 750,
      targetHeight: 750,
      saveToGallery: false,
      direction: 'front',
    });
    const [image, address] = view.host.pictures[0];
    // The setting already holds the local address when the event is emitted, which is how the
    // picture can be displayed before the host has uploaded anything.
    expect([image.name, image.setting.value, address]).toEqual([
      'image',
      'blob:http://localhost/picture-1',
      'blob:http://localhost/picture-1',
    ]);
    expect(element.querySelector('.user-avatar-picture')?.getAttribute('src')).toBe(
      'blob:http://localhost/picture-1',
    );
  });

  it.each([
    [0, 'camera', 'An error occurred when picking a picture from the camera'],
    [1, 'library', 'An error occurred when picking a picture in the library'],
  ])(
    'logs a cancelled pick from button %d (%s) and changes nothing',
    async (index, source, line) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const cancelled = new Error('User cancelled photos app');
      // Rejects the next call only; the default answer is back after that.
      fakes.camera.getPicture.mockRejectedValueOnce(cancelled);
      const view = render();
      (view.fixture.nativeElement.querySelector('.profile-picture') as HTMLElement).click();
      await vi.waitFor(() => expect(fakes.sheets).toHaveLength(1));

      // The index picks the sheet's button: 0 takes a photo, 1 picks from the library.
      (fakes.sheets[0].buttons as ActionSheetButton[])[index].handler?.();
      await vi.waitFor(() =>
        expect(log).toHaveBeenCalledWith(line, 'Error: User cancelled photos app'),
      );

      expect(fakes.camera.getPicture.mock.calls[0][0].source).toBe(source);
      expect(view.host.pictures).toEqual([]);
      // The picture is the first of the default settings, and it must keep its old address after a
      // cancelled pick.
      expect(view.host.settings()![0].setting.value).toBe('https://pictures.test/anna.jpg');
      log.mockRestore();
    },
  );

  it('rebuilds the form when the list is set again, and is not valid without a list', () => {
    const view = render();
    // Without a list there is no form group at all, and the form counts that as not valid rather
    // than as nothing to complain about.
    view.host.settings.set(undefined);
    view.fixture.detectChanges();
    expect(view.form.valid).toBe(false);

    // "x" has one character and the rule asks for at least 2, so the form built from this list is
    // invalid from the start, before anyone types.
    view.host.settings.set([
      setting('badge', { value: 'x', validator: { rules: [lengthRule(2, 5)] } }),
    ]);
    view.fixture.detectChanges();
    expect(view.form.valid).toBe(false);
  });
});
