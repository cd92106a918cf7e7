import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FiscalityStatus } from '@core';
import { RegisteredIconPipe } from '../../shell/shared/icons/icon-set';
import { IconSvgComponent } from '../../shell/shared/icons/icon-svg-component';
import { fiscalityClass } from './diary-rows';

/** The carpool fiscality of a commute, as a coloured round badge. */
@Component({
  selector: 'activity-fiscality-status',
  imports: [IconSvgComponent, RegisteredIconPipe],
  template: `
    <span class="fiscality-badge" [class]="colourClass()" aria-hidden="true">
      <icon-svg [icon]="'dollar-sign' | registeredIcon"></icon-svg>
    </span>
  `,
  styleUrl: './activity-fiscality-status-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFiscalityStatusComponent {
  readonly fiscalityStatus = input<FiscalityStatus>();
  readonly colourClass = computed(() => fiscalityClass(this.fiscalityStatus()));
}
