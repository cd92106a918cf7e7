import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ParkingSpotRelease, User } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';

/** Whether the user's own spot is shared while he is away, and whether a colleague got it. */
@Component({
  selector: 'parking-spot-release-status',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  template: `
    @let view = this.view();
    <ion-item lines="none">
      <svg slot="start" class="line-icon" [appDrawIcon]="['fas', 'parking']"></svg>
      <ion-label>
        @if (view.spotName) {
          <h3>{{ view.spotName }}</h3>
        }
        @for (text of view.texts; track text) {
          <p>{{ text | translate }}</p>
        }
      </ion-label>
    </ion-item>
  `,
  styleUrl: './editor-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParkingSpotReleaseStatusComponent {
  readonly user = input.required<User>();
  readonly parkingSpotRelease = input<ParkingSpotRelease>();
  readonly past = input(false);

  readonly view = computed(() => {
    const release = this.parkingSpotRelease();
    if (!release) {
      return {
        spotName: this.user().parkingSpot?.name,
        texts: [marker('You do not share your parking spot')],
      };
    }
    if (release.isAllocated()) {
      const texts: string[] = [
        marker('You have released your parking spot and it has been allocated to someone else!'),
      ];
      if (this.past()) {
        texts.push(
          marker('One of your colleagues used your parking spot while you were absent, thanks!'),
        );
      }
      return { spotName: release.parkingSpot?.name, texts };
    }
    return {
      spotName: release.parkingSpot?.name,
      texts: [
        marker('You are sharing your parking spot'),
        marker(
          'You made your parking spot available for your colleagues while you are absent, thanks!',
        ),
      ],
    };
  });
}
