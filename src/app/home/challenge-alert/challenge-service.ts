/*
 * Fetches the light challenges, drops those whose id is already stored for their current kind, and
 * opens one modal with what remains. The request comes first, so an empty answer costs no storage
 * read and a failed one opens nothing. Errors from any step end at the error handler.
 */
import { ErrorHandler, Injectable } from '@angular/core';
import { ChallengeRepository, type LightChallenge } from '@core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ChallengeAlertComponent } from './challenge-alert-component';
import { ChallengeCache } from './challenge-cache';

/** Announces, once per device, the challenges that are coming soon and those that started. */
@Injectable()
export class ChallengeService {
  constructor(
    private readonly challengeCache: ChallengeCache,
    private readonly challengeRepository: ChallengeRepository,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly translate: TranslateService,
  ) {}

  /** Runs in the background; settles once the check is over, never with a failure. */
  displayChallengeOverlayIfNeeded(): Promise<void> {
    // Since check is async, whatever it throws arrives here as a rejection, and the promise
    // resolves once handleError returns.
    return this.check().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  async displayChallengeOverlay(
    incomingChallenges: LightChallenge[],
    runningChallenges: LightChallenge[],
  ): Promise<void> {
    // Creating the modal does not show it. The returned promise settles after presentation and
    // does not wait for the user to close it.
    const modal = await this.modalController.create({
      component: ChallengeAlertComponent,
      componentProps: { incomingChallenges, runningChallenges },
      cssClass: 'challenge-alert-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('Challenges') },
    });
    await modal.present();
  }

  private async check(): Promise<void> {
    const challenges = await firstValueFrom(this.challengeRepository.findLightChallenges());
    if (challenges.length === 0) return;
    const [runningSeen, incomingSeen] = await Promise.all([
      this.challengeCache.readRunningChallengesAlreadySeen(),
      this.challengeCache.readIncomingChallengesAlreadySeen(),
    ]);
    // A challenge without the flag counts as incoming, and the two filters exclude each other.
    // With 41 running, 42 not started and a stored incoming list of [42], incoming is empty and
    // running is [41].
    const incoming = challenges.filter(
      (challenge) => challenge.hasStartedCounting !== true && !incomingSeen.includes(challenge.id),
    );
    const running = challenges.filter(
      (challenge) => challenge.hasStartedCounting === true && !runningSeen.includes(challenge.id),
    );
    if (incoming.length > 0 || running.length > 0) {
      await this.displayChallengeOverlay(incoming, running);
    }
  }
}
