/*
 * Calls the validators and the error toast on a service built by hand, without Angular's test bed.
 * Most rules are run on a lone control through the check helper, while the carpool rule needs a
 * real form group because it reads two controls. The clock is frozen at 11 March 2026, on which
 * the past and window rules depend. Toasts are collected in a fake, so the tests compare the
 * options the service passed.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { ActivityHelper, ActivityValidationErrors, Bootstraper, ResourceCategory } from '@core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ACTIVITY_PREVIEW_SETTINGS } from '../../shell/startup/activity-preview-settings';
import { FakeToasts, companion, me, parkingSite, slot } from '../testing/form-fixtures';
import { ActivityFactoryErrorService } from './activity-factory-error-service';

describe('ActivityFactoryErrorService', () => {
  let toasts: FakeToasts;
  let service: ActivityFactoryErrorService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
    toasts = new FakeToasts();
    // The translate stub puts t: before a key, which shows that a text went through translation.
    // The activity helper is a real one, so the window checked below is the one it computes.
    service = new ActivityFactoryErrorService(
      { instant: (id: string) => `t:${id}` } as unknown as TranslateService,
      { activityPreviewConfiguration: ACTIVITY_PREVIEW_SETTINGS } as Bootstraper,
      new ActivityHelper(),
      toasts as unknown as ToastController,
    );
  });

  afterEach(() => vi.useRealTimers());

  // Returns the validator's own answer; the validator is not attached to the control, so nothing
  // is stored there.
  const check = (
    validator: ReturnType<ActivityFactoryErrorService['emptySelection']>,
    value: unknown,
  ) => validator(new FormControl(value));

  describe('durations of the first timeslot (commute 30-1440, out-of-office 30-43200 minutes)', () => {
    // Both limits are inclusive. 30 minutes pass and 29 do not; midnight to midnight is 1440
    // minutes and passes, one minute more does not. The whole of April is 30 x 1440 = 43200
    // minutes, exactly the out-of-office maximum.
    it.each([
      ['commuteDurationInvalid', '2026-03-12 08:00', '2026-03-12 08:30', null],
      ['commuteDurationInvalid', '2026-03-12 08:00', '2026-03-12 08:29', true],
      ['commuteDurationInvalid', '2026-03-12 00:00', '2026-03-13 00:00', null],
      ['commuteDurationInvalid', '2026-03-12 00:00', '2026-03-13 00:01', true],
      ['outOfOfficeDurationInvalid', '2026-03-12 08:00', '2026-03-12 08:29', true],
      ['outOfOfficeDurationInvalid', '2026-04-01 00:00', '2026-05-01 00:00', null],
      ['outOfOfficeDurationInvalid', '2026-04-01 00:00', '2026-05-01 00:01', true],
    ] as const)('%s for %s - %s: %s', (name, start, end, expected) => {
      // The name serves twice, as the method to call and as the key of the error it must return.
      const error = check(service[name](), [slot(start, end)]);
      expect(error).toEqual(expected ? { [name]: true } : null);
    });

    it('measures only the first timeslot and lets an empty or absent list pass', () => {
      const validator = service.commuteDurationInvalid();
      // Ten minutes would be refused in first place; as the second entry it is not measured.
      const short = slot('2026-03-13 08:00', '2026-03-13 08:10');
      expect(check(validator, [slot('2026-03-12 08:00', '2026-03-12 17:00'), short])).toBeNull();
      expect(check(validator, [])).toBeNull();
      expect(check(validator, null)).toBeNull();
    });

    it('takes a resource category’s own limits', () => {
      // The limits come from the category and not from the configuration: 120 minutes pass, 121 do
      // not.
      const category = { minimumResourceUsageDuration: 60, maximumResourceUsageDuration: 120 };
      const validator = service.resourceUsageDurationInvalid(category as ResourceCategory);
      expect(check(validator, [slot('2026-03-12 08:00', '2026-03-12 10:00')])).toBeNull();
      expect(check(validator, [slot('2026-03-12 08:00', '2026-03-12 10:01')])).toEqual({
        resourceUsageDurationInvalid: true,
      });
    });
  });

  it('refuses any timeslot in the past', () => {
    const validator = service.resourceRequestedInThePast();
    const future = slot('2026-03-12 08:00', '2026-03-12 09:00');
    expect(check(validator, [future])).toBeNull();
    // One past timeslot is enough, even behind a future one.
    expect(check(validator, [future, slot('2026-03-10 08:00', '2026-03-10 09:00')])).toEqual({
      resourceRequestedInThePast: true,
    });
  });

  it('keeps resource timeslots up to 1 January of the year after next and names the window', () => {
    const validator = service.resourceTimeslotsNotInBound();
    // A slot may end exactly on the exclusive bound, 2028-01-01 00:00, but not a minute later.
    expect(check(validator, [slot('2027-12-31 20:00', '2028-01-01 00:00')])).toBeNull();
    const error = check(validator, [slot('2027-12-31 20:00', '2028-01-01 00:01')]);
    // The error holds the bounds themselves instead of true, so a message can name the dates.
    const window = error?.['resourceTimeslotsNotInBound'];
    expect(window.lowerBound.format('YYYY-MM-DD')).toBe('2026-02-01');
    expect(window.upperBound.format('YYYY-MM-DD')).toBe('2028-01-01');
    expect(check(validator, [])).toBeNull();
  });

  it('refuses the site of the user’s own spot only', () => {
    // The rule compares site ids: the spot's parkingSiteId of 3 counts, not its own id of 9.
    const owner = me({ parkingSpot: { id: 9, name: 'A1', enabled: true, parkingSiteId: 3 } });
    const validator = service.userAlreadyOwnsASpotOnTheParkingSite(owner);
    expect(check(validator, parkingSite(3))).toEqual({
      userAlreadyOwnsASpotOnTheParkingSite: true,
    });
    expect(check(validator, parkingSite(4))).toBeNull();
    expect(check(validator, null)).toBeNull();
    const nonOwner = service.userAlreadyOwnsASpotOnTheParkingSite(me({ parkingSpot: null }));
    expect(check(nonOwner, parkingSite(3))).toBeNull();
  });

  it('wants a colleague on a carpoolers-only site, and clears the error once he is added', () => {
    const companions = new FormControl([companion(101)], (control) =>
      control.value.length > 3 ? { tooMany: true } : null,
    );
    const site = new FormControl(parkingSite(3, true));
    // The validator finds its controls by the paths parkingSite and optionsCriteria.companions, so
    // the nesting has to match.
    const form = new FormGroup(
      { parkingSite: site, optionsCriteria: new FormGroup({ companions }) },
      { validators: service.parkingSpotRequestOnCarpoolParkingWithoutCarpoolers() },
    );
    const error = { parkingSpotRequestOnCarpoolParkingWithoutCarpoolers: true };
    // Creating the group already runs its validators, so the error is there before any value
    // changes.
    expect(form.errors).toEqual(error);
    expect(companions.errors).toEqual(error);
    expect(companions.touched).toBe(true);

    // The list includes the user himself (101), so a colleague is the second entry.
    companions.setValue([companion(101), companion(7)]);
    expect(form.valid).toBe(true);
    expect(companions.errors).toBeNull();

    // One entry brings the error back; moving to site 4 then has to clear it although the list is
    // still too short for a carpool site.
    companions.setValue([companion(101)]);
    site.setValue(parkingSite(4));
    expect(form.valid).toBe(true);
    expect(companions.errors).toBeNull();
  });

  it('refuses an empty selection but not an absent one', () => {
    expect(check(service.emptySelection(), [])).toEqual({ emptySelection: true });
    // Null means the control has no list yet, which is not the same as a list left empty.
    expect(check(service.emptySelection(), null)).toBeNull();
  });

  describe('the save-error toast', () => {
    it('shows a validation answer as one 5000 ms toast, one escaped line per error', async () => {
      const error = new ActivityValidationErrors([
        { reason: 'too_late', message: 'Too late for <b>today</b>' },
        { reason: 'xss', message: '<img src=x onerror="alert(1)">' },
      ]);
      await service.notifyBackendErrors(error);
      // Markup inside the messages arrives escaped, while the tag that joins the two lines stays a
      // real line break.
      expect(toasts.shown).toEqual([
        {
          message:
            'Too late for &lt;b&gt;today&lt;/b&gt;<br />&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
          duration: 5000,
          position: 'bottom',
          color: 'danger',
        },
      ]);
    });

    // The second row is the right class but has no list to show, so it falls through to the
    // general message.
    it.each([
      ['a network failure', new Error('offline')],
      ['a validation answer without its list', new ActivityValidationErrors(undefined)],
    ])('shows "An error occurred." for %s and logs it', async (_case, error) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.notifyBackendErrors(error);
      expect(toasts.shown.map((toast) => [toast.message, toast.duration])).toEqual([
        ['t:An error occurred.', 5000],
      ]);
      expect(log).toHaveBeenCalledWith('Unknown error raised', error);
      log.mockRestore();
    });
  });
});
