/*
 * Draws a single shortcut tile from two inputs; it has no click handling or link of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One coloured tile: its illustration and its text. */
@Component({
  selector: 'home-call-to-action',
  imports: [TranslatePipe],
  template: `
    <div [class]="'content content-' + slideColor()">
      <span class="illustration" aria-hidden="true"></span>
      <span class="message">{{ message() | translate }}</span>
    </div>
  `,
  styleUrl: './home-call-to-action-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCallToActionComponent {
  /**
   * Becomes part of a class name: 'blue' gives 'content content-blue', so each colour needs a
   * matching rule in the stylesheet.
   */
  readonly slideColor = input<string>();
  readonly message = input<string>();
}
