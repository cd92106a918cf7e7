import { ChangeDetectionStrategy, Component, Input, OnInit, signal, Inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Document, ExternalLink } from '@core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, openOutline } from 'ionicons/icons';
import { defer } from 'rxjs';
import { SYSTEM_BROWSER, type SystemBrowser } from '../../../shell/shared/system-browser';
import { LoaderService } from '../../../shell/shared/loader-service';
import { SharedModule } from '../../../shell/shared/shared-module';
import { DocumentDownloadService } from '../document-download-service';
import { PdfViewerComponent } from '../pdf-viewer/pdf-viewer-component';
import { PinchZoomComponent } from '../pinch-zoom/pinch-zoom-component';

/** One document full screen, from its local copy when the download succeeds. */
@Component({
  selector: 'document-viewer-modal',
  imports: [SharedModule, PinchZoomComponent, PdfViewerComponent],
  templateUrl: './document-viewer-modal-component.html',
  styleUrl: './document-viewer-modal-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewerModalComponent implements OnInit {
  // A plain input: the UI kit's modals hand their properties over by assignment.
  @Input({ required: true }) document!: Document;
  /** Absent until the download step ends, and for an address the viewer may not load. */
  readonly url = signal<SafeResourceUrl | undefined>(undefined);
  readonly urlAsString = signal<string | undefined>(undefined);

  constructor(
    private readonly modalController: ModalController,
    private readonly sanitizer: DomSanitizer,
    private readonly downloadService: DocumentDownloadService,
    @Inject(SYSTEM_BROWSER) private readonly systemBrowser: SystemBrowser,
    private readonly loaderService: LoaderService,
  ) {
    addIcons({ close, openOutline });
  }

  ngOnInit(): void {
    const document = this.document;
    this.loaderService
      .around(defer(() => this.localOrOwnAddress(document)))
      .subscribe((address) => {
        if (address) this.url.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
        this.urlAsString.set(address ?? document.url ?? '');
      });
  }

  close(): void {
    void this.modalController.dismiss(true);
  }

  open(): void {
    const address = ExternalLink.webAddress(this.document.url);
    if (address) void this.systemBrowser.open(address);
  }

  // The local copy's converted address, else the document's own address when it is a web one.
  private async localOrOwnAddress(document: Document): Promise<string | undefined> {
    try {
      return await this.downloadService.downloadDocument(document);
    } catch (error) {
      console.log('Error when downloading a file', error);
      return ExternalLink.webAddress(document.url);
    }
  }
}
