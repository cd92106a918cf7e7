/*
 * Sorts the documents it receives for the current user's language and opens a chosen one in a
 * modal. Sorting is derived from the two inputs, while opening passes the document and this area's
 * injector to the viewer, which fetches the file itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  computed,
  input,
} from '@angular/core';
import { Document, User } from '@core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shell/shared/shared-module';
import { DocumentViewerModalComponent } from '../document-viewer/document-viewer-modal-component';

/** The documents, the user's language first; a tap opens one in the viewer. */
@Component({
  selector: 'document-list',
  imports: [SharedModule],
  templateUrl: './document-list-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListComponent {
  readonly documents = input<Document[]>([]);
  readonly user = input<User>();
  /**
   * Recomputed when either input changes. Without a user or profile the locale is undefined, and
   * the sort still runs.
   */
  readonly sortedDocuments = computed(() =>
    Document.sortByLocale(this.documents(), this.user()?.profile?.locale),
  );

  constructor(
    private readonly modalController: ModalController,
    private readonly areaInjector: EnvironmentInjector,
  ) {
    // Registers the icon so that it can be used by name.
    addIcons({ documentTextOutline });
  }

  /**
   * Resolves once the viewer is presented, not when it is closed. A document without a title gets
   * an empty label.
   */
  async open(document: Document): Promise<void> {
    const modal = await this.modalController.create({
      component: DocumentViewerModalComponent,
      componentProps: { document },
      htmlAttributes: { 'aria-label': document.title ?? '' },
      // The viewer's download service belongs to the documents area, not to the root.
      injector: this.areaInjector,
    });
    await modal.present();
  }
}
