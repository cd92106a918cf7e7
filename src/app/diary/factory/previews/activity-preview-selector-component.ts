import {
  ChangeDetectionStrategy,
  Component,
  Input,
  computed,
  forwardRef,
  input,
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

  private ticked(): ActivityPreview[] {
    return this.allPreviews().filter((preview) => preview.selected);
  }
}
