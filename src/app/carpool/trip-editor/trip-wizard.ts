/*
 * Holds the form of one new trip and the step on show, and moves on as each answer is stored. The
 * way leads from transport and addresses, over a distance for some transports, to frequency,
 * schedule and details, with steps left out depending on context, transport, user and
 * organisation. `user` and `context` have to be set before a transport is chosen, since the
 * starting values are read from them. It ends in `commit`, called from the details step or, when
 * no question is left, directly after the previous answer.
 */
import { signal } from '@angular/core';
import { Transport, TripFrequency, User, WeekdaysConverter } from '@core';
import { ActivityTypeContext } from './activity-type-context';
import { TripAddresses, TripDetails, TripForm, TripFrequencyDetails } from './trip-form';
import { TripFormStep } from './trip-form-step';

/**
 * Returns new objects on each call, the weekday array included, so two trips never share state.
 */
function startForm(): TripForm {
  return {
    frequency: TripFrequency.Usual,
    label: '',
    comment: '',
    carAvailable: false,
    chargeable: false,
    matchable: false,
    weekdays: [],
  };
}

/**
 * The trip editor's path: which step follows each answer in each context, and which questions
 * the last step asks. It only moves forward; choosing a transport again starts the trip afresh.
 */
export class TripWizard {
  /**
   * Undefined until a transport is chosen or the list arrives, so no step shows before that.
   */
  readonly activeStep = signal<TripFormStep | undefined>(undefined);
  /**
   * Not a signal: answers change it in place, and only `activeStep` notifies a view.
   */
  form: TripForm = startForm();
  user: User | undefined;
  context = ActivityTypeContext.Global;

  constructor(
    /** The translated "Home - Work", the name of a default trip. */
    private readonly homeWorkLabel: () => string,
    private readonly commit: (form: TripForm) => void,
  ) {}

  get transport(): Transport | undefined {
    return this.form.transport;
  }

  transportsLoaded(transports: readonly Transport[]): void {
    // A transport chosen earlier wins, so a late list can't throw the user back. An empty list
    // still leads to the transport step, as only a length of one takes the shortcut.
    if (this.form.transport) return;
    if (transports.length === 1) this.selectTransport(transports[0]);
    else this.activeStep.set(TripFormStep.Transport);
  }

  selectTransport(transport: Transport): void {
    const defaultTrip = this.user?.hasDefaultTripResolved()
      ? this.user.profile?.defaultTrip
      : undefined;
    // Replaces the whole form, which drops distance, times and details of an earlier choice. The
    // spread comes first so that the values after it win, such as an undefined label outside the
    // Default context.
    this.form = {
      ...startForm(),
      transport,
      weekdays: WeekdaysConverter.createDefaultWeek(),
      frequency: TripFrequency.Usual,
      origin: defaultTrip?.origin,
      destination: defaultTrip?.destination,
      label: this.isDefaultTrip() ? this.homeWorkLabel() : undefined,
      matchable: transport.supportedByOrganisation,
    };
    this.activeStep.set(TripFormStep.Address);
  }

  selectAddresses({ origin, destination }: TripAddresses): void {
    this.form.origin = origin;
    this.form.destination = destination;
    // Both must hold: a bicycle without the refund skips the step and leaves `userDistance`
    // absent.
    if (this.form.transport?.distanceEditable && this.refundsCyclingByKm()) {
      this.activeStep.set(TripFormStep.Distance);
    } else {
      this.goToFrequency();
    }
  }

  selectDistance(distance: number): void {
    this.form.userDistance = distance;
    this.goToFrequency();
  }

  selectFrequency(frequency: TripFrequency): void {
    if (frequency === TripFrequency.Usual) this.goToUsualTrip();
    else {
      this.form.frequency = TripFrequency.Occasional;
      this.activeStep.set(TripFormStep.OccasionalTrip);
    }
  }

  selectUsualFrequencyDetails({ weekdays, departAt, returnAt }: TripFrequencyDetails): void {
    // A usual trip has no date, even if the details carry one.
    this.form.date = undefined;
    this.form.departAt = departAt;
    this.form.returnAt = returnAt;
    this.form.weekdays = weekdays;
    this.goToDetails();
  }

  selectOccasionalFrequencyDetails({ date, departAt, returnAt }: TripFrequencyDetails): void {
    this.form.date = date;
    this.form.departAt = departAt;
    this.form.returnAt = returnAt;
    // Clears the default week set at the transport choice, as an occasional trip is bound to its
    // date.
    this.form.weekdays = [];
    this.goToDetails();
  }

  selectDetails({ carAvailable, chargeable, comment, label, matchable }: TripDetails): void {
    Object.assign(this.form, { carAvailable, chargeable, comment, label, matchable });
    // Hands over a shallow copy, so answers stored later don't change the fields of a trip already
    // committed; the weekday array is still shared.
    this.commit({ ...this.form });
  }

  isDefaultTrip(): boolean {
    return this.context === ActivityTypeContext.Default;
  }

  isForMatching(): boolean {
    return this.context === ActivityTypeContext.Matching;
  }

  mustAskForCarAvailability(): boolean {
    return this.form.transport?.requireParkingSpot === true;
  }

  mustAskForMatchability(): boolean {
    // The Matching context stands in for the user's own matching, but the transport has to be
    // supported in either case: hitchhiking in Global gives false.
    const matching = this.isForMatching() || this.user?.hasMatching() === true;
    return matching && this.form.transport?.supportedByOrganisation === true;
  }

  mustAskForLabel(): boolean {
    return this.inContext(
      ActivityTypeContext.Matching,
      ActivityTypeContext.Diary,
      ActivityTypeContext.Global,
    );
  }

  mustAskForDetails(): boolean {
    return this.inContext(ActivityTypeContext.Matching, ActivityTypeContext.Global);
  }

  /**
   * The context counts too: the same chargeable electric car is asked about in Global and not in
   * Default.
   */
  mustAskForChargeableTrip(): boolean {
    return (
      this.user?.organisation?.hasChargeableTrips === true &&
      this.form.transport?.isChargeable === true &&
      this.mustAskForDetails()
    );
  }

  // Chargeability alone never opens the step.
  mustShowDetailStep(): boolean {
    return (
      this.mustAskForCarAvailability() ||
      this.mustAskForMatchability() ||
      this.mustAskForLabel() ||
      this.mustAskForDetails()
    );
  }

  /**
   * Car availability is proposed from the transport, because the form holds false until the
   * details are answered; the rest repeats the form.
   */
  defaultDetails(): TripDetails {
    const { chargeable, comment, label, matchable } = this.form;
    return {
      carAvailable: this.form.transport?.isCar === true,
      chargeable,
      comment,
      label,
      matchable,
    };
  }

  refundsCyclingByKm(): boolean {
    return this.user?.organisation?.hasBicycleKmRefund === true;
  }

  private goToFrequency(): void {
    // A diary trip skips the schedule and keeps the usual frequency and default week.
    if (this.context === ActivityTypeContext.Diary) this.goToDetails();
    else if (this.isDefaultTrip()) this.goToUsualTrip();
    else this.activeStep.set(TripFormStep.Frequency);
  }

  private goToUsualTrip(): void {
    // Set here as well because default trips arrive without passing `selectFrequency`.
    this.form.frequency = TripFrequency.Usual;
    this.activeStep.set(TripFormStep.UsualTrip);
  }

  private goToDetails(): void {
    if (this.mustShowDetailStep()) this.activeStep.set(TripFormStep.Details);
    else this.commit({ ...this.form });
  }

  private inContext(...contexts: ActivityTypeContext[]): boolean {
    return contexts.includes(this.context);
  }
}
