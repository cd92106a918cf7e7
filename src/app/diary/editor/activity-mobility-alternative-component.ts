import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { ExternalLink } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';

/** Other ways to work, on a page of the organisation's, outside the app. */
@Component({
  selector: 'activity-mobility-alternative',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  template: `
    <ion-item lines="none" button detail (click)="openAlternative()">
      <svg slot="start" class="line-icon" [appDrawIcon]="['fas', 'route']"></svg>
      <ion-label class="ion-text-wrap">{{
        'No parking spot? No problem! Tap here to view alternative ways to commute to work!'
          | translate
      }}</ion-label>
    </ion-item>
  `,
  styleUrl: './editor-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityMobilityAlternativeComponent {
  readonly alternativeLink = input<string | null>();

  async openAlternative(): Promise<void> {
    // The address comes from the server: only a web address is opened, and it is not logged.
    const url = ExternalLink.webAddress(this.alternativeLink());
    if (!url) {
      console.warn('A mobility alternative that is not a web address was ignored');
      return;
    }
    await Browser.open({ url, windowName: '_system' });
  }
}
