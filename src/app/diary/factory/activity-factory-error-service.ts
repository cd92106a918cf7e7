/*
 * Builds the validators that creation forms attach to their controls, and turns a failed save into
 * one toast. Each validator method returns a function that reads the control at the time it runs
 * and answers null or an error keyed by the method's name. The duration rules share one helper,
 * and all timeslot rules read their list through one function that takes anything but an array as
 * empty. For a failed save, notifyBackendErrors converts the error into lines and shows them
 * together. Nothing is remembered between calls, but the carpool rule also writes to a control.
 */
import { Injectable } from '@angular/core';
import { AbstractControl, ValidatorFn } from '@angular/forms';
import {
  ActivityHelper,
  ActivityValidationErrors,
  Bootstraper,
  Companion,
  ParkingSite,
  ResourceCategory,
  Timeslot,
  User,
} from '@core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';
import { escapeHtml } from '../../shell/shared/escape-html';

export const SAVE_ERROR_DURATION_MS = 5000;
const UNKNOWN_ERROR_REASON = 'unkwown_error';
/**
 * The rule sets its error under this key and later looks for the same key to clear it.
 */
const CARPOOL_ERROR = 'parkingSpotRequestOnCarpoolParkingWithoutCarpoolers';

/** One line of the save-error toast. */
export interface BackendError {
  readonly reason: string;
  /**
   * Raw text as received; showErrors escapes it before display.
   */
  readonly message: string;
}

/** The creation forms' validators, and the one toast that reports a failed save. */
@Injectable()
export class ActivityFactoryErrorService {
  constructor(
    private readonly translate: TranslateService,
    private readonly vorlane: Bootstraper,
    private readonly activityHelper: ActivityHelper,
    private readonly toastController: ToastController,
  ) {}

  commuteDurationInvalid(): ValidatorFn {
    // The limits are passed as a function, so the configuration is read at each validation and not
    // when the form is built.
    return this.firstDurationOutside('commuteDurationInvalid', () => {
      const limits = this.vorlane.activityPreviewConfiguration.validation;
      return [limits.commuteMinimalDurationInMinutes, limits.commuteMaximalDurationInMinutes];
    });
  }

  outOfOfficeDurationInvalid(): ValidatorFn {
    return this.firstDurationOutside('outOfOfficeDurationInvalid', () => {
      const limits = this.vorlane.activityPreviewConfiguration.validation;
      return [
        limits.outOfOfficeMinimalDurationInMinutes,
        limits.outOfOfficeMaximalDurationInMinutes,
      ];
    });
  }

  resourceUsageDurationInvalid(category: ResourceCategory): ValidatorFn {
    // The category is captured here, so a form that switches category needs a new validator.
    return this.firstDurationOutside('resourceUsageDurationInvalid', () => [
      category.minimumResourceUsageDuration,
      category.maximumResourceUsageDuration,
    ]);
  }

  resourceRequestedInThePast(): ValidatorFn {
    return (control) =>
      timeslotsOf(control).some((slot) => slot.isInThePast())
        ? { resourceRequestedInThePast: true }
        : null;
  }

  resourceTimeslotsNotInBound(): ValidatorFn {
    return (control) => {
      const slots = timeslotsOf(control);
      // The same flag goes to both helper calls, so the window reported is the one the slots were
      // tested against.
      const outside = slots.some((slot) => !this.activityHelper.isTimeslotInBound(slot, true));
      return outside
        ? { resourceTimeslotsNotInBound: this.activityHelper.timeslotBoundsOf(true) }
        : null;
    };
  }

  userAlreadyOwnsASpotOnTheParkingSite(user: User): ValidatorFn {
    return (control) => {
      const site = control.value as ParkingSite | null | undefined;
      // A missing site ends the chain at once, so an empty choice passes.
      const owned =
        site && user.isAssignedToParkingSpot() && site.id === user.parkingSpot?.parkingSiteId;
      return owned ? { userAlreadyOwnsASpotOnTheParkingSite: true } : null;
    };
  }

  /** A form-level rule whose error is shown on the companions control. */
  parkingSpotRequestOnCarpoolParkingWithoutCarpoolers(): ValidatorFn {
    return (form) => {
      const siteControl = form.get('parkingSite');
      const companionsControl = form.get('optionsCriteria.companions');
      // A form without either control has nothing to compare and passes.
      if (!siteControl || !companionsControl) return null;
      const site = siteControl.value as ParkingSite | null | undefined;
      const companions = companionsControl.value as Companion[] | null | undefined;
      // The list counts the user too, so 0 or 1 entries mean no colleague and 2 are enough. An
      // absent list is not judged.
      if (site?.forCarpoolersOnly && companions && companions.length < 2) {
        const error = { [CARPOOL_ERROR]: true };
        companionsControl.setErrors(error);
        // Fields commonly show an error only once touched, and the user may have changed the site
        // without ever opening the companions.
        companionsControl.markAllAsTouched();
        return error;
      }
      // Clearing wipes every error on the control, so it is done only when this rule's own error
      // is present.
      if (companionsControl.hasError(CARPOOL_ERROR)) {
        companionsControl.setErrors(null);
        // Runs the control's own validators again, as the line above dropped their errors too.
        // With onlySelf the parent is not revalidated, which would enter this validator a second
        // time.
        companionsControl.updateValueAndValidity({ onlySelf: true, emitEvent: false });
      }
      return null;
    };
  }

  emptySelection(): ValidatorFn {
    return (control) =>
      Array.isArray(control.value) && control.value.length === 0 ? { emptySelection: true } : null;
  }

  async notifyBackendErrors(error: unknown): Promise<void> {
    const errors = this.convertResponseToErrors(error);
    // A validation answer with an empty list yields no lines, and then no toast opens.
    if (errors.length > 0) await this.showErrors(errors);
  }

  convertResponseToErrors(error: unknown): BackendError[] {
    if (error instanceof ActivityValidationErrors && error.errors) {
      // A missing entry, reason or message becomes an empty string, so the later escaping gets
      // text in every case.
      return error.errors.map((entry) => ({
        reason: String(entry?.reason ?? ''),
        message: String(entry?.message ?? ''),
      }));
    }
    // A validation answer without its list is reported like any other failure.
    console.error('Unknown error raised', error);
    return [
      {
        reason: UNKNOWN_ERROR_REASON,
        message: this.translate.instant(marker('An error occurred.')) as string,
      },
    ];
  }

  /**
   * Each message is escaped before the join; escaping the joined text would turn the line breaks
   * into visible tags.
   */
  async showErrors(errors: readonly BackendError[]): Promise<HTMLIonToastElement> {
    // The toast renders markup, and the server's messages must show as the text they are.
    const toast = await this.toastController.create({
      message: errors.map((error) => escapeHtml(error.message)).join('<br />'),
      duration: SAVE_ERROR_DURATION_MS,
      position: 'bottom',
      color: 'danger',
    });
    await toast.present();
    return toast;
  }

  private firstDurationOutside(
    key: string,
    limits: () => readonly [number | undefined, number | undefined],
  ): ValidatorFn {
    return (control) => {
      // Only the first timeslot is measured, and an empty list passes.
      const first = timeslotsOf(control)[0];
      if (!first) return null;
      const [minimum, maximum] = limits();
      const minutes = first.durationInMinutes();
      // The limits themselves are allowed, and an undefined limit leaves that side open.
      const outside =
        (minimum !== undefined && minutes < minimum) ||
        (maximum !== undefined && minutes > maximum);
      return outside ? { [key]: true } : null;
    };
  }
}

function timeslotsOf(control: AbstractControl): readonly Timeslot[] {
  const value: unknown = control.value;
  // With an empty list the rules built on some() find nothing and pass.
  return Array.isArray(value) ? (value as Timeslot[]) : [];
}
