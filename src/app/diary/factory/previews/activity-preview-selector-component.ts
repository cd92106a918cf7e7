import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ElementRef,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ActivityPreview, SearchHelper, Timeslot, User } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SingleValueControl } from '../../widgets/single-value-control';
import { ActivityPreviewComponent } from './activity-preview-component';

const MINIMUM_SEARCH_LENGTH = 2;
// A row's least height: from the list's place on the screen, the rows that surely fill the screen.
const ROW_MIN_HEIGHT_PX = 48;

/** The form's proposals; its value is the ticked ones, which follow the previews' own flags. */
@Component({
  selector: 'activity-preview-selector',
  imports: [IonicModule, TranslatePipe, ActivityPreviewComponent],
  templateUrl: './activity-preview-selector-component.html',
  // The rows' styles: kept while the loading placeholder replaces the rows, so that the page's
  // style sheets do not change at each new list.
  styleUrl: './activity-preview-selector-component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ActivityPreviewSelectorComponent),
      multi: true,
    },
  ],
})
export class ActivityPreviewSelectorComponent extends SingleValueControl<ActivityPreview[]> {
  readonly loading = input(false);
  readonly radio = input(false);
  readonly user = input<User>();
  readonly timeslotsUpdated = output<Timeslot[]>();
  readonly tripDistanceUpdated = output<number>();
  readonly tripChangeRequested = output<void>();

  selections: ActivityPreview[] = [];
  readonly visiblePreviews = signal<ActivityPreview[]>([]);
  private readonly allPreviews = signal<ActivityPreview[]>([]);
  private query: string | null | undefined = '';

  readonly nothingFound = computed(
    () => this.visiblePreviews().length === 0 && this.allPreviews().length > 0,
  );

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly shownPreviews = computed(() => (this.loading() ? [] : this.visiblePreviews()));
  // A new list draws at once the rows its first screen shows, and the others a screen per frame
  // after, below them. The ticks are the previews' own: rows still to come are saved all the same.
  private readonly drawnCount = linkedSignal({
    source: this.shownPreviews,
    computation: (previews) => Math.min(previews.length, this.rowsToFill()),
  });
  readonly drawnPreviews = computed(() => this.shownPreviews().slice(0, this.drawnCount()));

  constructor() {
    super();
    effect((onCleanup) => {
      const total = this.shownPreviews().length;
      const drawn = this.drawnCount();
      if (drawn >= total) return;
      const frame = requestAnimationFrame(() =>
        this.drawnCount.set(Math.min(total, drawn + this.rowsToFill(0))),
      );
      onCleanup(() => cancelAnimationFrame(frame));
    });
  }

  @Input()
  set previews(previews: ActivityPreview[] | null | undefined) {
    this.allPreviews.set(previews ?? []);
    this.search();
    this.writeValue(this.ticked());
  }

  get previews(): ActivityPreview[] {
    return this.allPreviews();
  }

  @Input()
  set searchQuery(query: string | null | undefined) {
    this.query = query;
    this.search();
  }

  get value(): ActivityPreview[] {
    return this.selections;
  }

  writeValue(list: ActivityPreview[] | null | undefined): void {
    const next = list ?? [];
    if (this.allPreviews().length === 0) {
      // Nothing on offer yet: the form hears of an empty choice, the selections stay.
      this.report([]);
      return;
    }
    const previous = [...this.selections];
    this.selections = next;
    this.reportUnlessSame(ActivityPreview.arrayEquals(previous, next), next);
  }

  search(): void {
    const query = this.query;
    const previews = this.allPreviews();
    this.visiblePreviews.set(
      query && query.length >= MINIMUM_SEARCH_LENGTH
        ? SearchHelper.search(query, previews)
        : [...previews],
    );
  }

  select(preview: ActivityPreview): void {
    if (this.radio()) {
      for (const other of this.selections) if (other !== preview) other.unselect();
    }
    this.updateSelection();
  }

  unselect(_preview: ActivityPreview): void {
    this.updateSelection();
  }

  updateSelection(): void {
    this.writeValue(this.ticked());
  }

  // The rows of least height that reach the bottom of the screen from `top`, the list's own top
  // unless told.
  private rowsToFill(top = this.element.nativeElement.getBoundingClientRect().top): number {
    const height = innerHeight - Math.max(top, 0);
    return Math.max(1, Math.ceil(height / ROW_MIN_HEIGHT_PX));
  }

  private ticked(): ActivityPreview[] {
    return this.allPreviews().filter((preview) => preview.selected);
  }
}
