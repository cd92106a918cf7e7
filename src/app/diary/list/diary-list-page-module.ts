import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Bootstraper } from '@core';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { initPrivateLibrary } from '../../shell/private-area/private-library';
import { SharedModule } from '../../shell/shared/shared-module';
import { fetchDiaryElements } from '../../shell/startup/element-bundles';
import { ActivityService } from '../activity-service';
import { DiaryListPage } from './diary-list-page';

const routes: Routes = [{ path: '', component: DiaryListPage }];

/** The diary list and its rows. */
@NgModule({ imports: [SharedModule, DiaryListPage, RouterModule.forChild(routes)] })
export class DiaryListPageModule {
  // Loaded once the list's address is known, while the frame's guard still asks for the user: the
  // first weeks and the kit elements the list shows are asked meanwhile, not once the list is
  // drawn. The guard has not yet handed the library its settings, which it would do the same way.
  constructor(configuration: ConfigurationService, vorlane: Bootstraper, service: ActivityService) {
    initPrivateLibrary(configuration, vorlane);
    service.prefetchFirst();
    // Failed, they are fetched again by the kit's own loader as the list shows them.
    fetchDiaryElements().catch(() => undefined);
  }
}
