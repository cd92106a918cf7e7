/*
 * Draws buttons numbered from 1 to max and fills those up to the current rating. A tap goes
 * through select, which updates the rating signal, and with it the stars, and then tells the
 * parent through commit.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { faStar as hollowStar } from '@fortawesome/free-regular-svg-icons';
import { faStar as filledStar } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';

/** A row of stars; tapping one picks its number. */
@Component({
  selector: 'star-rater',
  imports: [FontAwesomeModule, TranslatePipe],
  template: `
    <div class="stars">
      @for (star of availableRatings(); track star) {
        <button
          type="button"
          class="star"
          [attr.aria-label]="'Rate {rating} out of {max}' | translate: { rating: star, max: max() }"
          (click)="select(star)"
        >
          @if (star <= rating()) {
            <fa-icon class="fa-star" [icon]="filledStar"></fa-icon>
          } @else {
            <fa-icon class="fa-star-o" [icon]="hollowStar"></fa-icon>
          }
        </button>
      }
    </div>
  `,
  styleUrl: './star-rater-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRaterComponent {
  /**
   * Three stars are lit before any tap; this preset is only shown and is not emitted.
   */
  readonly rating = signal(3);
  readonly max = input(5);
  readonly commit = output<number>();
  /**
   * Both icons are held as fields because the template cannot reach the imports.
   */
  readonly filledStar = filledStar;
  readonly hollowStar = hollowStar;

  /**
   * A max of 5 gives 1, 2, 3, 4, 5; a max of 0 gives no stars.
   */
  availableRatings(): number[] {
    return Array.from({ length: this.max() }, (_, index) => index + 1);
  }

  select(rating: number): void {
    this.rating.set(rating);
    // Emits on every tap, so tapping the third star at the start still commits 3 although the
    // rating does not change.
    this.commit.emit(rating);
  }
}
