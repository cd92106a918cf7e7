import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { FiscalityStatus } from '@core';
import { RegisteredIconPipe } from '../../shell/shared/icons/icon-set';
import { fiscalityClass } from './diary-rows';

/** The carpool fiscality of a commute, as a coloured round badge. */
@Component({
  selector: 'activity-fiscality-status',
  imports: [FontAwesomeModule, RegisteredIconPipe],
  template: `
    <span class="fiscality-badge" [class]="colourClass()" aria-hidden="true">
      <fa-icon [icon]="'dollar-sign' | registeredIcon"></fa-icon>
    </span>
  `,
  styleUrl: './activity-fiscality-status-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFiscalityStatusComponent {
  readonly fiscalityStatus = input<FiscalityStatus>();
  readonly colourClass = computed(() => fiscalityClass(this.fiscalityStatus()));
}
