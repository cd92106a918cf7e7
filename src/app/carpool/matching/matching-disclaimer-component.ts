/*
 * Shows translated text: a list of tips about finding poolers, then a privacy section with one
 * item that can be tapped. The tap calls openConfidentiality, which takes the policy address from
 * the configuration and passes it to the system browser. The component has no inputs, outputs or
 * state of its own, so everything it works with comes through the constructor.
 */
import { ChangeDetectionStrategy, Component, Inject } from '@angular/core';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { SYSTEM_BROWSER, type SystemBrowser } from '../../shell/shared/system-browser';
import { MatchingSharedModule } from './matching-shared-module';

/** What matching offers, and where to read how the user's privacy is kept. */
@Component({
  selector: 'matching-disclaimer',
  imports: [MatchingSharedModule],
  template: `
    <ion-list class="matching-tips">
      <ion-list-header>
        <ion-label>{{ 'Tips' | translate }}</ion-label>
      </ion-list-header>
      <ion-item lines="none">
        <ion-label class="ion-text-wrap">{{
          'The app let you find poolers for any transportation.' | translate
        }}</ion-label>
      </ion-item>
      <ion-item lines="none">
        <ion-label class="ion-text-wrap">{{
          'Carpool drivers, enter your trip and either contact proactively people or just wait that the app notifies you when interested passengers contact you.'
            | translate
        }}</ion-label>
      </ion-item>
      <ion-item lines="none">
        <ion-label class="ion-text-wrap">{{
          'Same thing for carpool passengers :)' | translate
        }}</ion-label>
      </ion-item>
      <ion-item lines="none">
        <ion-label class="ion-text-wrap">{{
          'Possible money exchange between carpoolers if left to their appreciation.' | translate
        }}</ion-label>
      </ion-item>
    </ion-list>
    <ion-list class="matching-privacy">
      <ion-list-header>
        <ion-label>{{ 'Worried about privacy?' | translate }}</ion-label>
      </ion-list-header>
      <ion-item
        button
        detail="false"
        lines="none"
        class="privacy-link"
        (click)="openConfidentiality()"
      >
        <ion-label color="primary">{{ 'Check out how we respect it' | translate }}</ion-label>
        <fa-icon
          slot="end"
          [icon]="'external-link-alt' | registeredIcon"
          aria-hidden="true"
        ></fa-icon>
      </ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchingDisclaimerComponent {
  /**
   * SystemBrowser is imported as a type and does not exist at run time, so the injection goes by
   * the SYSTEM_BROWSER token. A test can provide a plain object with an open method under the same
   * token.
   */
  constructor(
    private readonly configuration: ConfigurationService,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowser,
  ) {}

  openConfidentiality(): void {
    // The address is read at each tap, not when the component is built. The result of open is not
    // awaited, since no step here follows it.
    void this.browser.open(this.configuration.privacyPolicyUrl);
  }
}
