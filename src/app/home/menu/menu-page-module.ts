/*
 * Maps the module's empty path to MenuPage, so the page opens at the very address the module is
 * mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserAvatarModule } from '../../shell/shared/user-avatar/user-avatar-module';
import { MenuPage } from './menu-page';

const routes: Routes = [{ path: '', component: MenuPage }];

/** The menu tab. */
@NgModule({ imports: [UserAvatarModule, MenuPage, RouterModule.forChild(routes)] })
export class MenuPageModule {}
