/*
 * Shows the kinds on offer as grouped rows and emits the one picked. The groups and the empty
 * state are both computed from the factories input, so they follow it without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ActivityFactorySelection } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { groupFactories } from './activity-factory-groups';
import { LoadingPaneComponent } from './loading-pane-component';

/** The kinds of activity the user may create, in four groups. */
@Component({
  selector: 'activity-factory-selector',
  imports: [
    IonicModule,
    FontAwesomeModule,
    RegisteredIconPipe,
    TranslatePipe,
    LoadingPaneComponent,
  ],
  templateUrl: './activity-factory-selector-component.html',
  styleUrl: './activity-factory-selector-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFactorySelectorComponent {
  readonly backUrl = input<string>('');
  readonly factories = input<ActivityFactorySelection[] | undefined>();
  readonly selected = output<ActivityFactorySelection>();

  readonly factoryGroups = computed(() => groupFactories(this.factories()));
  /**
   * Undefined factories give undefined groups and so false, which keeps loading apart from empty.
   * An empty list still yields four groups, all without rows, and gives true.
   */
  readonly nothingToRecord = computed(
    () => this.factoryGroups()?.every((group) => group.rows.length === 0) ?? false,
  );
}
