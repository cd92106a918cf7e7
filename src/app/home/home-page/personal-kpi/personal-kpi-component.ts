/*
 * Fetches the figures once when the component starts and turns them, together with the user input,
 * into two lists of lines. The user and the figures arrive independently, so both lists are
 * computed from the two signals and follow whichever changes last. A failed fetch goes to the
 * error handler and leaves the figures undefined.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  computed,
  input,
  signal,
} from '@angular/core';
import { PersonalKpiRepository, type PersonalKpis, type User } from '@core';
import { TranslatePipe } from '@ngx-translate/core';
import { countLines, rankingLines } from './kpi-lines';
import { PersonalKpiItemComponent } from './personal-kpi-item-component';

/** The month's figures of the signed-in user. */
@Component({
  selector: 'personal-kpi',
  imports: [TranslatePipe, PersonalKpiItemComponent],
  templateUrl: './personal-kpi-component.html',
  styleUrl: './personal-kpi-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalKpiComponent implements OnInit {
  readonly user = input<User>();
  readonly kpi = signal<PersonalKpis | undefined>(undefined);
  /**
   * Inside the arrow function the bare name means the imported function, not this field, so the
   * call does not recurse.
   */
  readonly rankingLines = computed(() => rankingLines(this.user(), this.kpi()));
  readonly countLines = computed(() => countLines(this.user(), this.kpi()));

  constructor(
    private readonly personalKpiRepository: PersonalKpiRepository,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.personalKpiRepository.find().subscribe({
      next: (kpi) => this.kpi.set(kpi),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
