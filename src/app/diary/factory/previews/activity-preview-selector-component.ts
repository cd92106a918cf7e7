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
import { previewLineCount } from './preview-texts';

const MINIMUM_SEARCH_LENGTH = 2;
// A row's least height, as its styles set it: from the list's place on the screen, the rows that
// surely fill the screen. Each line of its text is at least 1rem high, its margins included.
const ROW_MIN_HEIGHT_PX = 48;
const TEXT_MARGINS_PX = 20;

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
    computation: (previews) => this.firstScreen(previews),
  });
  readonly drawnPreviews = computed(() => this.shownPreviews().slice(0, this.drawnCount()));

  constructor() {
    super();
    effect((onCleanup) => {
      const total = this.shownPreviews().length;
      const drawn = this.drawnCount();
      if (drawn >= total) return;
      const screen = Math.ceil(innerHeight / ROW_MIN_HEIGHT_PX);
      const frame = requestAnimationFrame(() =>
        this.drawnCount.set(Math.min(total, drawn + screen)),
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

  // How many rows reach the bottom of the screen from the list's top, each at its least height.
  private firstScreen(previews: readonly ActivityPreview[]): number {
    if (previews.length === 0) return 0;
    const top = this.element.nativeElement.getBoundingClientRect().top;
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    // Scrolled up, the list's top is above the screen: the rows on the screen come later in it.
    let space = innerHeight - top;
    let count = 0;
    while (count < previews.length && space > 0) {
      const lines = previewLineCount(previews[count]);
      space -= Math.max(ROW_MIN_HEIGHT_PX, TEXT_MARGINS_PX + lines * rem);
      count++;
    }
    return Math.max(count, 1);
  }

  private ticked(): ActivityPreview[] {
    return this.allPreviews().filter((preview) => preview.selected);
  }
}
