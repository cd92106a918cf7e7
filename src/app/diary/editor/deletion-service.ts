import { ErrorHandler, Injectable } from '@angular/core';
import { Activity, Commute, DeletionRefusalReason, ParkingSpotAllocationRepository } from '@core';
import { AlertController, NavController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, of, switchMap, throwError } from 'rxjs';
import { marker } from '../../shell/i18n/marker';
import { LoaderService } from '../../shell/shared/loader-service';
import { ActivityService } from '../activity-service';

const EXPLANATIONS: Readonly<Record<DeletionRefusalReason, string>> = {
  [DeletionRefusalReason.TOO_LATE]: marker('It is too late to delete this activity.'),
  [DeletionRefusalReason.PARKING_RELEASE_WITH_ALLOCATION]: marker(
    'This activity cannot be deleted since a parking spot has been allocated.',
  ),
  [DeletionRefusalReason.PARKING_REQUEST_WITH_ALLOCATION]: marker(
    'This activity cannot be deleted since a parking spot has been allocated.',
  ),
  [DeletionRefusalReason.PARKING_RELEASE_WITHOUT_ALLOCATION]: marker(
    'This activity cannot be deleted since your parking spot has been released.',
  ),
  [DeletionRefusalReason.PARKING_REQUEST_WITHOUT_ALLOCATION]: marker(
    'This activity cannot be deleted since you have requested a parking spot.',
  ),
  [DeletionRefusalReason.UNKWOWN]: marker('You cannot delete this.'),
};

/**
 * The editor's trash button: cancels an allocated spot that can still be given back, else says
 * why the activity must stay, else deletes it after confirmation.
 */
@Injectable()
export class DeletionService {
  constructor(
    private readonly service: ActivityService,
    private readonly alertController: AlertController,
    private readonly toastController: ToastController,
    private readonly navController: NavController,
    private readonly loader: LoaderService,
    private readonly allocationRepository: ParkingSpotAllocationRepository,
    private readonly translate: TranslateService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async openAlert(activity: Activity): Promise<void> {
    // A spot that can be given back is never offered for deletion from here.
    if (activity.hasACancellableParkingSpotAllocation()) {
      return this.openCancellationAlert(activity);
    }
    const reason = activity.getReasonWhyDeletionIsNotAllowed();
    if (reason !== undefined) return this.openExplainationAlert(reason);
    return this.openDeletionAlert(activity);
  }

  async openExplainationAlert(reason: DeletionRefusalReason): Promise<void> {
    const alert = await this.alertController.create({
      message: this.convertToExplainationMessage(reason),
      buttons: [{ text: this.translate.instant(marker('Ok')), role: 'cancel' }],
    });
    await alert.present();
  }

  async openDeletionAlert(activity: Activity): Promise<void> {
    const many = activity.hasManyCompanions();
    const alert = await this.alertController.create({
      header: this.translate.instant(
        many
          ? marker('Do you want to delete this commute for yourself or for all your co-travelers?')
          : marker('Are you sure you want to delete this activity?'),
      ),
      inputs: many
        ? [
            {
              type: 'checkbox',
              name: 'onlyMe',
              label: this.translate.instant(marker('Only for myself')),
              value: 'true',
              checked: true,
            },
          ]
        : [],
      buttons: [
        { text: this.translate.instant(marker('Cancel')), role: 'cancel' },
        {
          text: this.translate.instant(marker('Delete')),
          handler: (values: unknown) => {
            const onlyMe = !many || (Array.isArray(values) && values[0] === 'true');
            this.runThenLeave(this.delete(onlyMe, activity), () => this.showDeletionConfirmation());
          },
        },
      ],
    });
    await alert.present();
  }

  async openCancellationAlert(activity: Activity): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant(marker('Are you sure you want to cancel this parking spot?')),
      buttons: [
        { text: this.translate.instant(marker('No')), role: 'cancel' },
        {
          text: this.translate.instant(marker('Yes')),
          handler: () => {
            this.runThenLeave(this.cancelAllocation(activity), () =>
              this.showCancellationConfirmation(),
            );
          },
        },
      ],
    });
    await alert.present();
  }

  convertToExplainationMessage(reason: DeletionRefusalReason | undefined): string {
    const text =
      reason === undefined ? undefined : (EXPLANATIONS as Record<number, string>)[reason];
    return this.translate.instant(text ?? EXPLANATIONS[DeletionRefusalReason.UNKWOWN]);
  }

  delete(onlyMe: boolean, activity: Activity): Observable<Activity[]> {
    return defer(() => {
      const id = activity.id ?? 0;
      if (activity.isCommute()) return this.service.deleteCommute(id, onlyMe, false);
      if (activity.isOutOfOffice()) return this.service.deleteOutOfOffice(id, false);
      if (activity.isResourceBooking()) return this.service.deleteResourceBooking(id);
      if (activity.isResourceRequest()) return this.service.deleteResourceRequest(id);
      return throwError(() => new Error(`What are you trying to delete?: ${activity.id}`));
    });
  }

  cancelAllocation(activity: Activity): Observable<Activity> {
    if (activity instanceof Commute) return this.allocationRepository.cancelAllocationOn(activity);
    return of(activity);
  }

  async showDeletionConfirmation(): Promise<void> {
    await this.showSuccess(marker('Deletion successful'));
  }

  async showCancellationConfirmation(): Promise<void> {
    await this.showSuccess(marker('Parking spot successfully cancelled'));
  }

  // A failure keeps the page and reaches the global handler, which reports it.
  private runThenLeave(request: Observable<unknown>, confirm: () => Promise<void>): void {
    this.loader.around(request.pipe(switchMap(() => this.navController.pop()))).subscribe({
      next: () => void confirm(),
      error: (failure: unknown) => this.errorHandler.handleError(failure),
    });
  }

  private async showSuccess(text: string): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant(text),
      position: 'bottom',
      color: 'success',
      duration: 2000,
    });
    await toast.present();
  }
}
