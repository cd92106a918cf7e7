/*
 * Lets a user enter, change or just view the guest of a resource booking in a modal. The options
 * function passes the guest and the editable flag as inputs, ngOnInit copies them into a reactive
 * form, and a form-wide validator ties personal data to consent. Closing hands the result to the
 * opener through the modal controller: cancel returns the guest that came in, apply a newly built
 * one. The valid signal follows the form's status for the view.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  input,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { BookingGuest } from '@core';
import { IonicModule, ModalController, type ModalOptions } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { marker } from '../../../shell/i18n/marker';
import { titledModalOptions } from '../present-modal';

const CONSENT_ERROR = 'guestConsentHasNotBeenGiven';

/**
 * All controls are created nonNullable, so their values are never null and can be trimmed without
 * a check.
 */
interface GuestControls {
  fullname: FormControl<string>;
  email: FormControl<string>;
  licensePlate: FormControl<string>;
  phoneNumber: FormControl<string>;
  companyName: FormControl<string>;
  consentAccepted: FormControl<boolean>;
}

/**
 * Derived from the controls, so renaming one of them makes the list below fail to compile.
 */
type GuestText = Exclude<keyof GuestControls, 'consentAccepted'>;

const FIELDS: readonly { name: GuestText; label: string; type: 'text' | 'email' | 'tel' }[] = [
  { name: 'fullname', label: marker('Full name'), type: 'text' },
  { name: 'email', label: marker('Email'), type: 'email' },
  { name: 'licensePlate', label: marker('License plate'), type: 'text' },
  { name: 'phoneNumber', label: marker('Phone number'), type: 'tel' },
  { name: 'companyName', label: marker('Company name'), type: 'text' },
];

/** Personal data of a guest needs the user's word that the guest agreed to it being sent. */
export function guestConsentHasNotBeenGiven(form: AbstractControl): ValidationErrors | null {
  const { fullname, email, phoneNumber, consentAccepted } = (form as FormGroup<GuestControls>)
    .controls;
  // Blanks do not count: a full name of three spaces needs no consent, "Lea" does. Licence plate
  // and company name are left out on purpose of the rule, so they never ask for it.
  const personal = [fullname, email, phoneNumber].some((control) => control.value.trim() !== '');
  if (personal && !consentAccepted.value) {
    const error = { [CONSENT_ERROR]: true };
    // Set on the toggle as well as returned, so that both the toggle and the form as a whole are
    // invalid.
    consentAccepted.setErrors(error);
    return error;
  }
  // Removes the mark once consent is given or the personal data is emptied. It clears all errors
  // of this control, so a validator added to the toggle itself would have its errors wiped here.
  consentAccepted.setErrors(null);
  return null;
}

export function bookingGuestModalOptions(
  translate: TranslateService,
  guest: BookingGuest | undefined,
  editable = true,
): ModalOptions {
  // The property names must match the component's inputs, guest and editable.
  return titledModalOptions(translate, marker('Guest'), {
    component: BookingGuestModalComponent,
    componentProps: { guest, editable },
  });
}

/** Shows, or lets the user enter, the guest of a resource booking. */
@Component({
  selector: 'booking-guest-modal',
  imports: [IonicModule, ReactiveFormsModule, TranslatePipe],
  templateUrl: './booking-guest-modal-component.html',
  styleUrl: './booking-guest-modal-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingGuestModalComponent implements OnInit {
  readonly guest = input<BookingGuest>();
  readonly editable = input(true);
  readonly fields = FIELDS;

  readonly form = new FormGroup<GuestControls>(
    {
      fullname: new FormControl('', { nonNullable: true }),
      email: new FormControl('', { nonNullable: true, validators: Validators.email }),
      licensePlate: new FormControl('', { nonNullable: true }),
      phoneNumber: new FormControl('', { nonNullable: true }),
      companyName: new FormControl('', { nonNullable: true }),
      consentAccepted: new FormControl(false, { nonNullable: true }),
    },
    { validators: guestConsentHasNotBeenGiven },
  );
  /**
   * The form's own valid is a plain property; as a signal, it refreshes an OnPush view that reads
   * it.
   */
  readonly valid = signal(true);

  constructor(
    private readonly modalController: ModalController,
    private readonly destroyRef: DestroyRef,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    const guest = this.guest();
    // Consent follows from a guest being passed, not from a field of that guest. Without it, the
    // filled-in name would make the form invalid as soon as it opens.
    this.form.setValue({
      fullname: guest?.fullName ?? '',
      email: guest?.email ?? '',
      licensePlate: guest?.licensePlate ?? '',
      phoneNumber: guest?.phoneNumber ?? '',
      companyName: guest?.companyName ?? '',
      consentAccepted: guest !== undefined,
    });
    // A disabled form is not valid in Angular's terms, so valid becomes false and apply does
    // nothing in the read-only modal.
    if (!this.editable()) this.form.disable();
    this.valid.set(this.form.valid);
    // Subscribed after the set-up above, hence the explicit first set; the subscription ends with
    // the component.
    const changes = this.form.statusChanges.subscribe(() => this.valid.set(this.form.valid));
    this.destroyRef.onDestroy(() => changes.unsubscribe());
  }

  /** The caller sees no change: it gets back the guest it gave. */
  cancel(): Promise<boolean> {
    return this.modalController.dismiss({ guest: this.guest() });
  }

  /**
   * Returns undefined and leaves the modal open while the form is invalid, independently of the
   * button's state.
   */
  apply(): Promise<boolean> | undefined {
    if (!this.form.valid) return undefined;
    return this.modalController.dismiss({ guest: this.createGuest() });
  }

  createGuest(): BookingGuest {
    const value = this.form.getRawValue();
    // The id is carried over, so editing guest 12 gives guest 12 again, and a new guest has none.
    // The seventh argument is always undefined: what the opened guest held there is dropped.
    return new BookingGuest(
      this.guest()?.id,
      value.fullname.trim(),
      value.email.trim(),
      value.licensePlate.trim(),
      value.phoneNumber.trim(),
      value.companyName.trim(),
      undefined,
      value.consentAccepted,
    );
  }
}
