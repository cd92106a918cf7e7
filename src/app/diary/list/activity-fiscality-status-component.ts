import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FiscalityStatus } from '@core';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { fiscalityClass } from './diary-rows';

/** The carpool fiscality of a commute, as a coloured round badge. */
@Component({
  selector: 'activity-fiscality-status',
  imports: [DrawIconDirective],
  template: `
    <span class="fiscality-badge" [class]="colourClass()" aria-hidden="true">
      <svg appDrawIcon="dollar-sign"></svg>
    </span>
  `,
  styleUrl: './activity-fiscality-status-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFiscalityStatusComponent {
  readonly fiscalityStatus = input<FiscalityStatus>();
  readonly colourClass = computed(() => fiscalityClass(this.fiscalityStatus()));
}
