/*
 * Shows a commute's direction with its distance and offers the two directions in an action sheet.
 * The component never changes the commute itself: a different choice is emitted through
 * `oneWayChanged`, and the line follows once the commute has been updated elsewhere. The two text
 * and icon helpers are plain functions.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Commute } from '@core';
import { ActionSheetController, IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { ActivityService } from '../activity-service';

export function directionIcon(isOneWay: boolean): string {
  return isOneWay ? 'long-arrow-alt-right' : 'arrows-alt-h';
}

/** " (13 km)" after the direction, with a non-breaking space; nothing without a distance. */
export function distanceText(distance: number | undefined): string {
  // 12.6 gives "(13 km)"; zero and negative distances give nothing, like a missing one.
  return distance !== undefined && distance > 0 ? `\u00a0(${Math.round(distance)} km)` : '';
}

/** Round trip or one way, and the choice between them while the commute may change. */
@Component({
  selector: 'commute-direction-editor',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  template: `
    @let view = this.view();
    <ion-item
      lines="none"
      [button]="active()"
      [detail]="active()"
      [disabled]="editing()"
      (click)="openChoices()"
    >
      <svg slot="start" class="line-icon" [appDrawIcon]="['fas', view.icon]"></svg>
      <ion-label>
        <h3>{{ 'Direction' | translate }}</h3>
        <p class="direction-text">{{ view.direction | translate }}{{ view.distance }}</p>
      </ion-label>
    </ion-item>
  `,
  styleUrl: './editor-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommuteDirectionEditorComponent {
  readonly editable = input(true);
  readonly commute = input.required<Commute>();
  readonly editing = input(false);
  readonly oneWayChanged = output<boolean>();

  readonly active = computed(() => this.editable() && !this.editing());
  readonly view = computed(() => {
    // The value is dropped on purpose: the call makes this computed depend on the revision. A
    // commute is changed in place, so the input keeps the same reference and would not trigger a
    // new view.
    this.activityService.revision();
    const commute = this.commute();
    return {
      icon: directionIcon(commute.isOneWay),
      direction: commute.isOneWay ? marker('One way') : marker('Round trip'),
      distance: distanceText(commute.distance),
    };
  });

  constructor(
    private readonly actionSheetController: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly activityService: ActivityService,
  ) {}

  async openChoices(): Promise<void> {
    // The click handler stays bound when the item is not a button, so a tap on a read-only line
    // also arrives here.
    if (!this.active()) return;
    // The sheet takes plain strings, so the labels are translated on opening. The handlers return
    // nothing, which lets Ionic close the sheet after a tap.
    const sheet = await this.actionSheetController.create({
      backdropDismiss: true,
      buttons: [
        { text: this.translate.instant(marker('Round trip')), handler: () => this.update(false) },
        { text: this.translate.instant(marker('One way')), handler: () => this.update(true) },
      ],
    });
    await sheet.present();
  }

  update(isOneWay: boolean): void {
    // Choosing the direction the commute already has emits nothing, so no needless request
    // follows.
    if (isOneWay !== this.commute().isOneWay) this.oneWayChanged.emit(isOneWay);
  }
}
