/*
 * Bundles the companions control and its picker with the shared modules, so that importing this
 * one module makes both available.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shell/shared/shared-module';
import { UserAvatarModule } from '../../../shell/shared/user-avatar/user-avatar-module';
import { UserSelectorModule } from '../../../shell/shared/user-selector/user-selector-module';
import { CompanionsSelectorComponent } from './companions-selector-component';
import { CompanionsSelectorModalComponent } from './companions-selector-modal-component';

/**
 * Both are standalone components, so they are imported rather than declared; the same list serves
 * as the exports.
 */
const WIDGETS = [CompanionsSelectorComponent, CompanionsSelectorModalComponent];

/** The companions control and its people picker, for the creation forms and the editor. */
@NgModule({
  imports: [SharedModule, UserSelectorModule, UserAvatarModule, ...WIDGETS],
  exports: WIDGETS,
})
export class CompanionsSelectorModule {}
