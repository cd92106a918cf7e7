/*
 * Lets the user choose between one way and a round trip from an action sheet, and shows the choice
 * with the distance travelled. The boolean signal is the single source: the icon, the words and
 * the computed distance follow from it. The sheet's buttons and the form both change it through
 * writeValue, which reports to the form only when the value differs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { ActionSheetController, IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { marker } from '../../../shell/i18n/marker';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { SingleValueControl } from '../../widgets/single-value-control';

/** The words' suffix: the distance travelled, when the trip's one-way distance is known. */
export function directionDistance(isOneWay: boolean, tripDistance: number | undefined): string {
  // An unknown, zero or negative distance gives an empty suffix, so the row shows the words alone.
  if (!tripDistance || tripDistance <= 0) return '';
  // Doubles first and rounds last, to keep the fraction: 12.4 gives 12 one way and 25 both ways,
  // where doubling the rounded figure would give 24.
  const km = Math.round(isOneWay ? tripDistance : tripDistance * 2);
  // Brings its own non-breaking space, because the template sets the suffix directly against the
  // words and the two should stay on one line.
  return `\u00a0(${km} km)`;
}

/** One way (true) or both ways. */
@Component({
  selector: 'direction-selector',
  imports: [IonicModule, TranslatePipe, FontAwesomeModule, RegisteredIconPipe],
  template: `
    <ion-item
      class="direction-selector-row"
      lines="none"
      [button]="!isDisabled()"
      [detail]="false"
      (click)="openChoices()"
    >
      <fa-icon
        slot="start"
        [icon]="(isOneWay() ? 'long-arrow-alt-right' : 'arrows-alt-h') | registeredIcon"
        aria-hidden="true"
      ></fa-icon>
      <ion-label>
        <h2>{{ 'Direction' | translate }}</h2>
        <p class="direction-selector-line">
          {{ (isOneWay() ? 'One way' : 'Round trip') | translate }}{{ distance() }}
        </p>
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DirectionSelectorComponent),
      multi: true,
    },
  ],
})
export class DirectionSelectorComponent extends SingleValueControl<boolean> {
  readonly tripDistance = input<number | undefined>();

  readonly isOneWay = signal(true);
  /**
   * Recomputed when either the direction or the trip's distance changes.
   */
  readonly distance = computed(() => directionDistance(this.isOneWay(), this.tripDistance()));

  constructor(
    private readonly actionSheetController: ActionSheetController,
    private readonly translate: TranslateService,
  ) {
    super();
  }

  get value(): boolean {
    return this.isOneWay();
  }

  writeValue(isOneWay: boolean | null | undefined): void {
    // Must be read before the signal is set, or the comparison below would find the two equal
    // every time.
    const previous = this.isOneWay();
    // A null from a form reset falls back to one way, the same value the signal starts with.
    const next = isOneWay ?? true;
    this.isOneWay.set(next);
    this.reportUnlessSame(previous === next, next);
  }

  /**
   * Ends once the sheet is on screen; the choice arrives later through a button's handler. Closing
   * the sheet by its backdrop runs neither handler, so the direction stays.
   */
  async openChoices(): Promise<void> {
    // The row's click stays bound while disabled, so the refusal has to be made here.
    if (this.isDisabled()) return;
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant(marker('Direction')),
      backdropDismiss: true,
      buttons: [
        {
          text: this.translate.instant(marker('Round trip')),
          handler: () => this.writeValue(false),
        },
        { text: this.translate.instant(marker('One way')), handler: () => this.writeValue(true) },
      ],
    });
    await sheet.present();
  }
}
