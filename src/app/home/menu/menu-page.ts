/*
 * Shows the menu rows that fit the signed-in user and acts on the one that is chosen. The rows are
 * computed from the user signal, so they follow a change of user, while the platform is read once
 * on construction. Choosing a row either navigates forward or closes the app.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  createOutline,
  documentTextOutline,
  exitOutline,
  helpCircleOutline,
  informationCircleOutline,
  locationOutline,
  settingsOutline,
} from 'ionicons/icons';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { AppExit } from '../../shell/platform/app-exit';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { SharedModule } from '../../shell/shared/shared-module';
import { UserAvatarModule } from '../../shell/shared/user-avatar/user-avatar-module';
import { MenuEntry, menuEntries } from './menu-entries';

/** The account tab: who is signed in, and the general pages. */
@Component({
  selector: 'page-menu',
  imports: [SharedModule, UserAvatarModule],
  templateUrl: './menu-page.html',
  styleUrl: './menu-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage extends UserAwarePage {
  /**
   * Set in the constructor, after the field initialisers have run. The computed below may still
   * use it, because a computed runs only when it is first read.
   */
  readonly isAndroid: boolean;
  readonly entries = computed(() => menuEntries(this.user(), this.isAndroid));

  constructor(
    loggedInService: LoggedInService,
    configurationService: ConfigurationService,
    private readonly navController: NavController,
    private readonly appExit: AppExit,
  ) {
    super(loggedInService);
    this.isAndroid = configurationService.isAndroid;
    // Registers the icons under the names the rows use, so createOutline serves 'create-outline'.
    // A row with a new icon needs it added here as well.
    addIcons({
      createOutline,
      locationOutline,
      helpCircleOutline,
      settingsOutline,
      documentTextOutline,
      informationCircleOutline,
      exitOutline,
    });
  }

  /**
   * The missing address is what marks the closing row, so any row added without one would close
   * the app.
   */
  select(entry: MenuEntry): void {
    if (entry.url) void this.navController.navigateForward(entry.url);
    else this.closeApp();
  }

  closeApp(): void {
    void this.appExit.exit();
  }
}
