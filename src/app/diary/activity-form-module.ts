import { ModuleWithProviders, NgModule } from '@angular/core';
import { ActivityCache } from './activity-cache';
import { ActivityService } from './activity-service';

/** `forRoot()` gives the diary area its one window of activities and its one hand-over cache. */
@NgModule({})
export class ActivityFormModule {
  static forRoot(): ModuleWithProviders<ActivityFormModule> {
    return { ngModule: ActivityFormModule, providers: [ActivityService, ActivityCache] };
  }
}
