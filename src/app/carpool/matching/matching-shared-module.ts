import { ModuleWithProviders, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CommonPageModule } from '../../shell/shared/common-page-module';
import { UserAvatarModule } from '../../shell/shared/user-avatar/user-avatar-module';
import { MatchingCache } from './matching-cache';

const SHARED = [CommonPageModule, FormsModule, UserAvatarModule];

/** What both matching pages use; `forRoot` gives the area its one hand-over cache. */
@NgModule({ imports: SHARED, exports: SHARED })
export class MatchingSharedModule {
  static forRoot(): ModuleWithProviders<MatchingSharedModule> {
    return { ngModule: MatchingSharedModule, providers: [MatchingCache] };
  }
}
