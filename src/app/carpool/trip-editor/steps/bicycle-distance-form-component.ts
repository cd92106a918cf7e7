/*
 * Asks for the length of a trip in km and shows an estimate beside the field as a hint. The
 * addresses input starts a request whose answer goes to distanceProposal, while typing goes to
 * userDistance. The two are kept apart: the estimate is not copied into the field, and the button
 * depends on the typed value alone, so a slow or failed estimate doesn't block the user.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouteDistanceMode, RouteDistanceRepository } from '@core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { SharedModule } from '../../../shell/shared/shared-module';
import { TripAddresses } from '../trip-form';
import { ExplanationBoxComponent } from './explanation-box-component';

/** Whether a typed distance may be sent: a required one must be above 0, none may be negative. */
export function acceptsDistance(distance: number | null | undefined, required: boolean): boolean {
  // NaN, which Number() gives for unreadable text, is treated like an empty field: fine when the
  // distance is optional, refused when it is required.
  if (distance === null || distance === undefined || Number.isNaN(distance)) return !required;
  if (distance < 0) return false;
  // Negative values are gone by now, so this line decides about zero: 0 passes when optional and
  // fails when required, while 12 passes in both cases.
  return !required || distance > 0;
}

@Component({
  selector: 'bicycle-distance-form',
  imports: [SharedModule, ExplanationBoxComponent],
  template: `
    <h2 class="step-heading">{{ 'How many km is your trip?' | translate }}</h2>
    <explanation-box>
      {{ 'The theorical distance for this trip has been estimated to:' | translate }}&nbsp;
      @if (distanceProposal()) {
        <strong class="distance-proposal">{{ distanceProposal()! | number: '1.0-0' }} km</strong>
      } @else {
        <ion-spinner name="dots" class="distance-spinner"></ion-spinner>
      }
    </explanation-box>
    <explanation-box class="warning">
      {{
        'This one-way declared distance cannot contain decimals (for example, 3,5 is not allowed).'
          | translate
      }}
    </explanation-box>
    <ion-item lines="full">
      <ion-input
        class="distance-input"
        type="number"
        inputmode="decimal"
        min="1"
        step="1"
        labelPlacement="stacked"
        [label]="'Distance in km' | translate"
        [placeholder]="'One-way! (e.g: 26km)' | translate"
        [required]="required()"
        [value]="userDistance()"
        (ionInput)="typed($event)"
      ></ion-input>
    </ion-item>
    <ion-button class="next-step" expand="block" [disabled]="!canGoOn()" (click)="commitDistance()">
      {{ 'Next step' | translate }}
      <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styleUrl: './step-styles.scss',
  styles: `
    .distance-spinner {
      height: 16px;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BicycleDistanceFormComponent {
  readonly required = input(false);
  readonly addresses = input<TripAddresses | undefined>();
  readonly selected = output<number>();
  /**
   * Undefined means that no estimate is there yet. The template tests for a truthy value, so the
   * spinner also stays for an estimate of 0.
   */
  readonly distanceProposal = signal<number | undefined>(undefined);
  readonly userDistance = signal<number | undefined>(undefined);
  readonly canGoOn = computed(() => acceptsDistance(this.userDistance(), this.required()));
  private estimate?: Subscription;
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly routeDistanceRepository: RouteDistanceRepository,
    private readonly errorHandler: ErrorHandler,
  ) {
    addIcons({ chevronForward });
    // Each new addresses object starts a new estimate. The request is made untracked so that
    // signals read on the way can't restart it.
    effect(() => {
      const addresses = this.addresses();
      if (addresses) untracked(() => this.computeBicyclingDistance(addresses));
    });
  }

  typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    // The empty string is caught before the conversion because Number('') is 0, which would turn a
    // cleared field into a typed zero. '12' becomes 12.
    this.userDistance.set(
      value === null || value === undefined || value === '' ? undefined : Number(value),
    );
  }

  commitDistance(): void {
    const distance = this.userDistance();
    if (this.canGoOn()) this.selected.emit(distance as number);
  }

  private computeBicyclingDistance({ origin, destination }: TripAddresses): void {
    // Clearing the old estimate brings the spinner back, and dropping the running request keeps a
    // late answer for earlier addresses from overwriting the newer one.
    this.distanceProposal.set(undefined);
    this.estimate?.unsubscribe();
    // A missing end is sent as an empty object. The DestroyRef is passed explicitly because this
    // runs from an effect, outside the injection context that takeUntilDestroyed would otherwise
    // need; it ends the request's subscription together with the component.
    this.estimate = this.routeDistanceRepository
      .findDistanceBetween(origin ?? {}, destination ?? {}, RouteDistanceMode.Walking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (distance) => this.distanceProposal.set(distance),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }
}
