/*
 * Announces incoming and running challenges in a modal, with the earliest day on which an incoming
 * one starts. The lists arrive as inputs, ngOnInit fills gaps and works out the day, and close()
 * hands both lists to the cache before dismissing. The web application's address is read once, and
 * its host serves as the link's text.
 */
import { ChangeDetectionStrategy, Component, Inject, Input, OnInit, signal } from '@angular/core';
import type { LightChallenge } from '@core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs/esm';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { HumanDayPipe } from '../../shell/shared/pipes/human-day-pipe';
import { SYSTEM_BROWSER, type SystemBrowser } from '../../shell/shared/system-browser';
import { ChallengeCache } from './challenge-cache';

/** The full-screen announcement of new challenges; "Got it!" records them as seen. */
@Component({
  selector: 'challenge-alert',
  imports: [IonicModule, TranslatePipe, HumanDayPipe],
  templateUrl: './challenge-alert-component.html',
  styleUrl: './challenge-alert-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeAlertComponent implements OnInit {
  // Set by the modal controller when the overlay is created.
  @Input() incomingChallenges: LightChallenge[] | undefined = [];
  @Input() runningChallenges: LightChallenge[] | undefined = [];
  readonly nextIncomingChallengeDay = signal<Dayjs | undefined>(undefined);
  readonly webApplicationUrl: string;
  readonly webApplicationHost: string;

  constructor(
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowser,
    private readonly modalController: ModalController,
    private readonly challengeCache: ChallengeCache,
    configuration: ConfigurationService,
  ) {
    this.webApplicationUrl = configuration.vorlaneApp.baseUrl;
    this.webApplicationHost = hostOf(this.webApplicationUrl);
  }

  ngOnInit(): void {
    // The defaults above do not help when undefined is passed explicitly, so it is replaced here
    // before the day is worked out.
    this.incomingChallenges ??= [];
    this.runningChallenges ??= [];
    this.nextIncomingChallengeDay.set(earliestStart(this.incomingChallenges));
  }

  /**
   * Neither write is awaited, so the modal closes without waiting for storage.
   */
  close(): void {
    void this.challengeCache.markRunningChallengesAsSeen(this.runningChallenges ?? []);
    void this.challengeCache.markIncomingChallengesAsSeen(this.incomingChallenges ?? []);
    void this.modalController.dismiss();
  }

  openWebApplication(): void {
    void this.browser.open(this.webApplicationUrl);
  }
}

/**
 * Challenges without a day are skipped: 12 January, none, 5 January gives 5 January. The initial
 * undefined is needed, as reduce would otherwise throw on an empty list.
 */
function earliestStart(challenges: readonly LightChallenge[]): Dayjs | undefined {
  return challenges
    .map((challenge) => challenge.countingStartDay)
    .reduce<Dayjs | undefined>(
      (earliest, day) => (day && (!earliest || day.isBefore(earliest)) ? day : earliest),
      undefined,
    );
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    // new URL throws on text that is not an absolute address; that text is then shown as it is.
    return url;
  }
}
