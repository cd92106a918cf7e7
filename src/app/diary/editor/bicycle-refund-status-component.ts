/*
 * Shows a refund line saying either that the trip counts or that the agreement must be signed
 * first. One computed flag drives both the label's colour and its text, so the two cannot
 * disagree.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Commute, User } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';

/** Whether a bicycle commute counts for the kilometre refund. */
@Component({
  selector: 'bicycle-refund-status',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  template: `
    <ion-item lines="none">
      <svg slot="start" class="line-icon" [appDrawIcon]="['fas', 'dollar-sign']"></svg>
      <ion-label [color]="subscribed() ? 'success' : 'warning'">
        <h3>{{ 'Refund' | translate }}</h3>
        <p>{{ text() | translate }}</p>
      </ion-label>
    </ion-item>
  `,
  styleUrl: './editor-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BicycleRefundStatusComponent {
  readonly commute = input.required<Commute>();
  readonly user = input.required<User>();
  /**
   * Only an explicit true counts; a missing value is shown as not subscribed, in the warning
   * colour.
   */
  readonly subscribed = computed(() => this.user().hasSubscribedToRefund === true);
  /**
   * Holds a translation key, not the final text; the pipe in the template translates it.
   */
  readonly text = computed(() =>
    this.subscribed()
      ? marker('This trip is elligible for a bicycle kilometer refund')
      : marker('Sign the bicycle refund agreement to make this commute elligible for a refund'),
  );
}
