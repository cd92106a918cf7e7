/*
 * Shows where a commute starts and ends, with an arrow for its direction. The view is one computed
 * object made from the commute's trip; without a trip it is undefined and the template renders
 * nothing. The arrow comes from the same helper as the direction editor's icon, so both lines show
 * the same symbol.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Commute, formattedFirst } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { ActivityService } from '../activity-service';
import { directionIcon } from './commute-direction-editor-component';

/** The commute's trip: its label, where it starts and where it ends. */
@Component({
  selector: 'commute-trip-status',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  template: `
    @if (view(); as view) {
      <ion-item lines="none">
        <svg slot="start" class="line-icon" [appDrawIcon]="['fas', 'route']"></svg>
        <ion-label>
          <h3>{{ 'Trip' | translate }}</h3>
          @if (view.label) {
            <p>{{ view.label }}</p>
          }
          <p>{{ view.origin }}</p>
          <p class="destination">
            <svg class="arrow" [appDrawIcon]="['fas', view.arrow]"></svg>
            {{ view.destination }}
          </p>
        </ion-label>
      </ion-item>
    }
  `,
  styleUrl: './editor-line.scss',
  styles: '.arrow { width: 14px; height: 14px; vertical-align: middle; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommuteTripStatusComponent {
  readonly commute = input.required<Commute>();

  readonly view = computed(() => {
    // Called only to depend on the revision: a direction change alters the commute in place, and
    // the unchanged input reference alone would leave the old arrow standing.
    this.activityService.revision();
    const commute = this.commute();
    const trip = commute.trip;
    // A bare parking spot request ends here, before anything of the trip is read.
    if (!trip) return undefined;
    return {
      label: trip.label,
      origin: formattedFirst(trip.origin),
      destination: formattedFirst(trip.destination),
      arrow: directionIcon(commute.isOneWay),
    };
  });

  constructor(private readonly activityService: ActivityService) {}
}
