import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DrawIconDirective } from '../../../shell/shared/icons/draw-icon-directive';

/** What carries an icon of the registry and a colour group: an activity, a transport, a match. */
export interface IconBearer {
  readonly iconPrefix?: string | null;
  readonly iconName?: string | null;
  hasIcon(): boolean;
  iconContext(): string | undefined;
}

/** The icon of an activity, a transport or a match, in the colour of its kind. */
@Component({
  selector: 'activity-icon',
  imports: [DrawIconDirective],
  templateUrl: './activity-icon-component.html',
  styleUrl: './activity-icon-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityIconComponent {
  readonly activity = input<IconBearer | null | undefined>();

  readonly shown = computed(() => {
    const activity = this.activity();
    if (!activity?.hasIcon()) return undefined;
    return {
      icon: [activity.iconPrefix, activity.iconName] as const,
      colourClass: `activity-icon-${activity.iconContext()}`,
    };
  });
}
