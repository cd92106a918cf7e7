import { ChangeDetectionStrategy, Component, computed, input, Inject } from '@angular/core';
import { ExternalLink, Notification } from '@core';
import { SYSTEM_BROWSER, type SystemBrowser } from '../../shell/shared/system-browser';
import { FromNowPipe } from '../../shell/shared/pipes/from-now-pipe';
import { SharedModule } from '../../shell/shared/shared-module';

/** One notification: its icon, its text, its suggested alternative and its age. */
@Component({
  selector: 'notification-item',
  imports: [SharedModule, FromNowPipe],
  templateUrl: './notification-item-component.html',
  styleUrl: './notification-item-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationItemComponent {
  readonly notification = input.required<Notification>();
  // Server data: only a web address is offered, so no other kind of link can run.
  readonly alternative = computed(() =>
    ExternalLink.webAddress(this.notification().mobilityAlternativeLink()),
  );

  constructor(@Inject(SYSTEM_BROWSER) private readonly systemBrowser: SystemBrowser) {}

  openAlternative(): void {
    const address = this.alternative();
    if (address) void this.systemBrowser.open(address);
  }
}
