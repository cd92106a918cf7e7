/*
 * Wraps text projected by the step components in a styled box with a decorative icon. The icon is
 * hidden from screen readers, so the projected text must carry the whole meaning. A host can add
 * the class "warning" to change the background.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline, informationCircleOutline } from 'ionicons/icons';

/** A highlighted line of explanation with its icon at the end. */
@Component({
  selector: 'explanation-box',
  imports: [IonicModule],
  template: `
    <p class="explanation-text"><ng-content></ng-content></p>
    <ion-icon aria-hidden="true" [name]="icon()"></ion-icon>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 12px 0 20px;
      padding: 12px 14px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-light-contrast, #000);
    }
    :host(.warning) {
      background: #fff4e0;
    }
    .explanation-text {
      flex: 1;
      margin: 0;
      line-height: 1.4;
    }
    ion-icon {
      flex: none;
      font-size: 24px;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplanationBoxComponent {
  /**
   * The allowed names match the icons registered in the constructor; a further name has to be
   * added in both places or ion-icon won't find it.
   */
  readonly icon = input<'information-circle-outline' | 'help-circle-outline'>(
    'information-circle-outline',
  );

  constructor() {
    addIcons({ informationCircleOutline, helpCircleOutline });
  }
}
