/*
 * Loads the organisation's documents when the page starts and keeps them in a signal for the
 * template and its list. A failed load goes to the error handler and leaves the signal as it was.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { Document, DocumentService } from '@core';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { SharedModule } from '../../shell/shared/shared-module';
import { DocumentListComponent } from './document-list/document-list-component';

/** The organisation's documents. */
@Component({
  selector: 'page-document',
  imports: [SharedModule, DocumentListComponent],
  templateUrl: './document-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentPage extends UserAwarePage implements OnInit {
  /**
   * Undefined means not loaded or failed, whereas an empty array means loaded with no documents.
   * The distinction keeps the empty message from showing after a failure.
   */
  readonly documents = signal<Document[] | undefined>(undefined);

  constructor(
    loggedInService: LoggedInService,
    private readonly repository: DocumentService,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
  }

  // Waits for a load already under way, so an empty list means there is no document.
  ngOnInit(): void {
    this.repository.fetchLoaded().subscribe({
      next: (documents) => this.documents.set(documents),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
