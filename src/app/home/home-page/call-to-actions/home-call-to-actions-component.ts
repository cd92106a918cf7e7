/*
 * Feeds the shortcut row: the signed-in user from the base class and the hasDocuments input go
 * into callToActionTiles, and the template gets the resulting tiles and their width.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LoggedInService } from '../../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../../shell/private-area/user-aware-page';
import { callToActionTiles } from './call-to-action-tiles';
import { HomeCallToActionComponent } from './home-call-to-action-component';

/** The home tab's row of shortcut tiles for the signed-in user, two and a half in view. */
@Component({
  selector: 'home-call-to-actions',
  imports: [HomeCallToActionComponent, RouterLink],
  templateUrl: './home-call-to-actions-component.html',
  styleUrl: './home-call-to-actions-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCallToActionsComponent extends UserAwarePage {
  readonly hasDocuments = input(false);
  /**
   * Declared before slideWidth, which reads it while the fields are being initialised.
   */
  readonly sliderOptions = { initialSlide: 0, slidesPerView: 2.5, speed: 400 } as const;
  /**
   * Recomputed when the user or hasDocuments changes. The component passes itself as the targets,
   * as it carries the four addresses.
   */
  readonly tiles = computed(() => callToActionTiles(this.user(), this.hasDocuments(), this));
  /**
   * In a row 376px wide, a tile takes (376 - 16) / 2.5 = 144px.
   */
  readonly slideWidth = `calc((100% - 16px) / ${this.sliderOptions.slidesPerView})`;

  constructor(loggedInService: LoggedInService) {
    super(loggedInService);
  }
}
