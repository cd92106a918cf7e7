import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import {
  BookingGuest,
  ResourceBookingActivity,
  ResourceBookingRepository,
  ResourceRequestActivity,
  ResourceRequestRepository,
} from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { AbstractActivityEditorComponent, IconPair } from './abstract-activity-editor-component';
import { ActivityEditorHeaderComponent } from './activity-editor-header-component';
import { BookingGuestEditorComponent } from './booking-guest-editor-component';

export type ResourceUsage = ResourceBookingActivity | ResourceRequestActivity;

/** A booking of a shared resource, or a request a manager must approve, with its guest. */
@Component({
  selector: 'resource-usage-editor',
  imports: [
    IonicModule,
    TranslatePipe,
    DrawIconDirective,
    ActivityEditorHeaderComponent,
    BookingGuestEditorComponent,
  ],
  templateUrl: './resource-usage-editor-component.html',
  styleUrls: ['./editor-line.scss', './parking-spot-request-status-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'activity-editor' },
})
export class ResourceUsageEditorComponent
  extends AbstractActivityEditorComponent<ResourceUsage>
  implements OnInit
{
  approvalRequired = false;
  rejected = false;

  constructor(
    private readonly bookingRepository: ResourceBookingRepository,
    private readonly requestRepository: ResourceRequestRepository,
  ) {
    super();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.approvalRequired = this.status === 'pending';
    this.rejected = this.status === 'dead';
  }

  protected createTitle(): string {
    const resource = this.activity().resource;
    return `${resource?.category?.name ?? ''}- ${resource?.name ?? ''}`;
  }

  protected createIcon(): IconPair {
    const activity = this.activity();
    return [activity.iconPrefix ?? 'fas', activity.iconName ?? 'question'];
  }

  categoryIcon(usage: ResourceUsage): IconPair {
    const category = usage.resource?.category;
    return [category?.iconPrefix ?? 'fas', category?.iconName ?? 'question'];
  }

  updateGuest(guest: BookingGuest | undefined): void {
    if (!guest) return;
    const activity = this.activity();
    const id = activity.id ?? 0;
    this.run(
      () =>
        activity.isResourceRequest()
          ? this.requestRepository.updateGuest(id, guest)
          : this.bookingRepository.updateGuest(id, guest),
      undefined,
      (answered) => (activity.usage.guest = answered),
    );
  }
}
