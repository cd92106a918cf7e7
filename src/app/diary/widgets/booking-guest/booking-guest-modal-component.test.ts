/*
 * Tests the guest modal through its rendered form and the data it passes when it closes, then the
 * options that open it. A render helper creates the component with a fake modal controller and
 * returns functions to fill in fields and tap buttons. Tests change the form, wait for the view,
 * and read either the form's state or the arguments of the shared dismiss mock.
 */
import { TestBed } from '@angular/core/testing';
import { BookingGuest } from '@core';
import { ModalController } from '@ionic/angular';
import { provideEnglish } from '../../testing/form-fixtures';
import { TranslateService } from '@ngx-translate/core';
import {
  BookingGuestModalComponent,
  bookingGuestModalOptions,
} from './booking-guest-modal-component';

/**
 * Returns a new instance on each call, so a test that compares identity has to keep the one it
 * passed in.
 */
const known = () =>
  new BookingGuest(
    12,
    'Lea Martin',
    'lea@partner.test',
    '1-ABC-123',
    '+32 470',
    'Partner',
    'aGk=',
    true,
  );

describe('BookingGuestModalComponent', () => {
  // One mock serves all the tests, so render clears it first; otherwise calls[0] could belong to
  // an earlier test.
  const dismiss = vi.fn(async (_data?: unknown) => true);

  async function render(guest?: BookingGuest, editable = true) {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideEnglish(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(BookingGuestModalComponent);
    // Both inputs must be set before the first detectChanges, because ngOnInit reads them once to
    // fill and possibly disable the form.
    fixture.componentRef.setInput('guest', guest);
    fixture.componentRef.setInput('editable', editable);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const modal = fixture.componentInstance;
    // Patches the named fields and leaves the rest, then waits so that the button's disabled state
    // has caught up with the form.
    const type = async (values: Partial<typeof modal.form.value>) => {
      modal.form.patchValue(values);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Looked up anew on each call and null when the button is not rendered, which the read-only
    // test relies on.
    const apply = () => element.querySelector('.guest-apply') as HTMLIonButtonElement | null;
    const tap = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
    return { modal, element, type, apply, tap };
  }

  // The last column is the expected validity. A licence plate does not count as personal data, so
  // it passes without consent; the last case has consent and fails on the e-mail format alone.
  it.each([
    ['nothing at all', {}, true],
    ['a licence plate alone, without consent', { licensePlate: '1-XYZ-999' }, true],
    ['a full name without consent', { fullname: 'Lea Martin' }, false],
    ['a phone number without consent', { phoneNumber: '+32 470' }, false],
    ['a full name with consent', { fullname: 'Lea Martin', consentAccepted: true }, true],
    ['an e-mail without at sign', { email: 'lea.partner.test', consentAccepted: true }, false],
  ])('takes a new guest with %s: %s', async (_case, values, valid) => {
    const { modal, type, apply } = await render();
    await type(values);
    expect(modal.form.valid).toBe(valid);
    expect(apply()?.disabled).toBe(!valid);
  });

  it('marks the consent toggle in error for personal data without consent', async () => {
    const { modal, type } = await render();
    await type({ fullname: 'Lea Martin' });
    // The rule belongs to the whole form, yet its error must also sit on the toggle's own control.
    expect(modal.form.controls.consentAccepted.hasError('guestConsentHasNotBeenGiven')).toBe(true);
    await type({ consentAccepted: true });
    expect(modal.form.controls.consentAccepted.errors).toBeNull();
  });

  it('opens an existing guest filled and consented; "Cancel" hands back the same guest', async () => {
    const guest = known();
    const { modal, tap } = await render(guest);
    expect(modal.form.getRawValue()).toEqual({
      fullname: 'Lea Martin',
      email: 'lea@partner.test',
      licensePlate: '1-ABC-123',
      phoneNumber: '+32 470',
      companyName: 'Partner',
      consentAccepted: true,
    });
    tap('.guest-cancel');
    expect(dismiss.mock.calls[0][0]).toEqual({ guest });
    // The check above would accept an equal copy; this one demands the very instance that was
    // passed in.
    expect((dismiss.mock.calls[0][0] as { guest: BookingGuest }).guest).toBe(guest);
  });

  // The known guest has a seventh argument, and the applied one must have undefined there while id
  // 12 stays. Fields that were not typed keep their opening values.
  it('applies a new guest keeping the old id, with trimmed texts and no access code', async () => {
    const { type, tap } = await render(known());
    await type({ fullname: '  Lea Dubois ', companyName: ' Partner NV ' });
    tap('.guest-apply');
    expect(dismiss).toHaveBeenCalledWith({
      guest: new BookingGuest(
        12,
        'Lea Dubois',
        'lea@partner.test',
        '1-ABC-123',
        '+32 470',
        'Partner NV',
        undefined,
        true,
      ),
    });
  });

  it('only shows the guest when not editable', async () => {
    const { modal, apply } = await render(known(), false);
    expect(modal.form.disabled).toBe(true);
    expect(apply()).toBeNull();
  });
});

describe('bookingGuestModalOptions', () => {
  it('names the modal after its title and hands it the guest', () => {
    // Prefixing the id shows that the label went through the translation: "Guest" has to come out
    // as "t:Guest".
    const translate = { instant: (id: string) => `t:${id}` } as unknown as TranslateService;
    const guest = known();
    expect(bookingGuestModalOptions(translate, guest, false)).toEqual({
      component: BookingGuestModalComponent,
      htmlAttributes: { 'aria-label': 't:Guest' },
      componentProps: { guest, editable: false },
    });
  });
});
