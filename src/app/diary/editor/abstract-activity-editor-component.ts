import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { Activity, ActivityStatus, Commute, Companion, User } from '@core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, finalize, tap } from 'rxjs';
import { marker } from '../../shell/i18n/marker';
import { ActivityService } from '../activity-service';
import { CommuteService } from './commute-service';
import { DeletionService } from './deletion-service';

export type IconPair = readonly [prefix: string, name: string];

/**
 * What the five editors share: one server change at a time, its error toast and the trash
 * button. The services change the shown activity in place; the diary is told so it redraws.
 */
@Directive()
export abstract class AbstractActivityEditorComponent<A extends Activity> implements OnInit {
  readonly user = input.required<User>();
  readonly activity = input.required<A>();
  readonly diaryUrl = input.required<string>();

  title: string | undefined;
  icon: IconPair = ['fas', 'question'];
  status: ActivityStatus = 'approved';
  readonly editing = signal(false);
  private confirmedCrew: Companion[] | undefined;

  // Injected here so that each editor's constructor stays its own.
  protected readonly commuteService = inject(CommuteService);
  protected readonly deletionService = inject(DeletionService);
  protected readonly translate = inject(TranslateService);
  protected readonly toastController = inject(ToastController);
  protected readonly activityService = inject(ActivityService);

  protected abstract createTitle(): string | undefined;
  protected abstract createIcon(): IconPair;

  ngOnInit(): void {
    this.title = this.createTitle();
    this.icon = this.createIcon();
    this.status = this.activity().getStatus();
    const activity = this.activity();
    if (activity instanceof Commute) this.confirmedCrew = copyCrew(activity.companions);
  }

  /** The activity, read again by the template after each change the services made in place. */
  shown(): A {
    this.activityService.revision();
    return this.activity();
  }

  get statusClasses(): string[] {
    return [`activity-status-color-${this.status}`];
  }

  requestEvCharger(requestsEvCharger: boolean): void {
    this.send(
      (commute) => this.commuteService.updateEvCharger(commute, requestsEvCharger, this.user()),
      // The toggle turned the wish before asking; a refusal turns it back.
      (commute) => {
        const request = commute.parkingSpotRequest;
        if (request) commute.parkingSpotRequest = request.withEvCharger(!requestsEvCharger);
      },
    );
  }

  updateDirection(isOneWay: boolean): void {
    this.send((commute) => this.commuteService.updateDirection(commute, isOneWay));
  }

  updateDriver(companion: Companion): void {
    this.send((commute) => this.commuteService.updateDriver(companion, commute));
  }

  removeCompanion(companion: Companion): void {
    this.send((commute) => this.commuteService.removeCompanion(companion, commute));
  }

  addCompanions(companions: Companion[]): void {
    this.send((commute) => this.commuteService.addCompanions(companions, commute));
  }

  updateParkingSite(parkingSite: { readonly id: number | undefined }): void {
    this.send((commute) => this.commuteService.updateParkingSite(commute, parkingSite));
  }

  async showError(_failure?: unknown): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant(marker('An error occurred.')),
      position: 'bottom',
      color: 'danger',
      duration: 2000,
    });
    await toast.present();
  }

  async openDeletion(): Promise<void> {
    await this.deletionService.openAlert(this.activity());
  }

  /** Runs one change unless one is under way; a second one is dropped, not queued. */
  protected run<T>(
    change: () => Observable<T>,
    onFailure: () => void = () => undefined,
    onSuccess: (answer: T) => void = () => undefined,
  ): void {
    if (this.editing()) return;
    this.editing.set(true);
    change()
      .pipe(
        finalize(() => {
          this.editing.set(false);
          this.activityService.markChanged();
        }),
      )
      .subscribe({
        next: onSuccess,
        error: (failure: unknown) => {
          onFailure();
          void this.showError(failure);
        },
      });
  }

  private send(
    change: (commute: Commute) => Observable<Commute>,
    undo: (commute: Commute) => void = () => undefined,
  ): void {
    const commute = this.activity();
    if (!(commute instanceof Commute) || this.editing()) return;
    // The companions selector changes the list before it asks. While no answer has replaced
    // that list, a refusal puts back the crew the server last gave.
    const shown = commute.companions;
    this.run(
      () => change(commute).pipe(tap((answered) => this.confirm(answered))),
      () => {
        if (commute.companions === shown) commute.companions = copyCrew(this.confirmedCrew ?? []);
        else this.confirm(commute);
        undo(commute);
      },
    );
  }

  private confirm(commute: Commute): void {
    this.confirmedCrew = copyCrew(commute.companions);
  }
}

function copyCrew(crew: readonly Companion[]): Companion[] {
  return crew.map(
    (each) =>
      new Companion(
        each.userId,
        each.fullName,
        each.profileImageUrl,
        each.organisation,
        each.createdAt,
        each.driver,
        each.creator,
      ),
  );
}
