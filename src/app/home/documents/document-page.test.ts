/*
 * Renders the documents page as a signed-in user with HTTP answers supplied by the tests, then
 * renders the viewer modal on its own with a stubbed download. The page tests cover order,
 * opening, the empty list and a failed request. The viewer tests cover an unsupported type and the
 * fallback when the download fails, checking which address is shown and which one reaches the
 * system browser.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Document } from '@core';
import { ModalController } from '@ionic/angular';
import { SYSTEM_BROWSER } from '../../shell/shared/system-browser';
import { FakeSystemBrowser } from '../../shell/shared/testing/fake-system-browser';
import { renderSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { build, fullUserJson } from '../../shell/private-area/testing/users';
import { DocumentDownloadService } from './document-download-service';
import { DocumentPage } from './document-page';
import { DocumentViewerModalComponent } from './document-viewer/document-viewer-modal-component';

const DOCUMENTS = `${API}documents`;

/**
 * The API form nests the language as an object with a value, or gives null for a document without
 * one.
 */
function documentJson(id: number, title: string, locale: string | null, type = 'application/pdf') {
  return {
    id,
    title,
    url: `https://files.example.test/${id}`,
    type,
    locale: locale ? { value: locale } : null,
  };
}

function userSpeaking(locale: string | null) {
  const json = fullUserJson();
  json['profile'] = { ...(json['profile'] as object), locale };
  return build(json);
}

/**
 * Passing null means a user without a language; leaving the argument out means French.
 */
function renderPage(locale: string | null = 'fr-FR') {
  const modals = { create: vi.fn(async () => ({ present: vi.fn() })) };
  const view = renderSignedInPage(DocumentPage, {
    user: userSpeaking(locale),
    providers: [{ provide: ModalController, useValue: modals }],
  });
  const answer = (body: object[] | 'fail') => {
    // expectOne also asserts that the page sent exactly one documents request.
    const request = view.controller.expectOne(DOCUMENTS);
    if (body === 'fail') request.flush({}, { status: 500, statusText: 'Server Error' });
    else request.flush(body);
    // The answer only changes a signal; the rows appear after this change detection.
    view.fixture.detectChanges();
  };
  // Angular leaves comment nodes in the markup as anchors, so they are stripped before titles are
  // compared.
  const titles = () =>
    [...view.element.querySelectorAll('.document-row ion-label')].map((row) =>
      row.innerHTML.replace(/<!--.*?-->/g, '').trim(),
    );
  return { ...view, modals, answer, titles };
}

describe('DocumentPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Served out of order on purpose: within both the French group and the group without a language,
  // the title that sorts first comes last.
  const MIXED = [
    documentJson(1, 'Parkeerreglement', 'nl-BE'),
    documentJson(2, 'Règlement parking', 'fr-FR'),
    documentJson(3, 'Mobility charter', null),
    documentJson(4, 'Guide covoiturage', 'fr-FR'),
    documentJson(5, 'Carpool convention', null),
  ];

  // For fr-FR the ids come out as 4, 2, then 1, then 5, 3: French, Dutch, no language. For a user
  // without a language the groups are reversed to 5, 3, then 1, then 4, 2, while titles still
  // ascend inside each group.
  it.each([
    [
      'fr-FR',
      [
        'Guide covoiturage',
        'Règlement parking',
        'Parkeerreglement',
        'Carpool convention',
        'Mobility charter',
      ],
    ],
    [
      null,
      [
        'Carpool convention',
        'Mobility charter',
        'Parkeerreglement',
        'Guide covoiturage',
        'Règlement parking',
      ],
    ],
  ])(
    'lists the documents of the user’s language %s first, each group by title',
    (locale, titles) => {
      const view = renderPage(locale);
      view.answer(MIXED);
      expect(view.titles()).toEqual(titles);
    },
  );

  it('opens a tapped document in the viewer', async () => {
    const view = renderPage();
    view.answer([documentJson(2, 'Règlement parking', 'fr-FR')]);
    view.element.querySelector<HTMLElement>('.document-row')!.click();
    // The click does not wait for the asynchronous open, so the test polls for the modal call.
    await vi.waitFor(() => expect(view.modals.create).toHaveBeenCalled());
    const [options] = view.modals.create.mock.calls[0] as unknown as [
      { component: unknown; componentProps: { document: Document } },
    ];
    expect(options.component).toBe(DocumentViewerModalComponent);
    expect(options.componentProps.document.id).toBe(2);
  });

  it('says so when there is no document, and shows nothing when the request fails', () => {
    const empty = renderPage();
    empty.answer([]);
    expect(empty.element.querySelector('.documents-empty')?.textContent?.trim()).toBe(
      'No document found',
    );
  });

  it('stays blank below its header when the request fails', () => {
    const view = renderPage();
    view.answer('fail');
    // Neither the empty message nor the list may appear, since a failed request does not tell
    // whether documents exist.
    expect(view.element.querySelector('.documents-empty, document-list')).toBeNull();
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
  });
});

describe('DocumentViewerModalComponent', () => {
  // The page is rendered first only to set up the signed-in environment and the providers; the
  // viewer is then created as a separate fixture. The returned fixture and element are the
  // viewer's and replace the page's.
  function renderViewer(document: Document, download: () => Promise<string>) {
    const browser = new FakeSystemBrowser();
    const modals = { dismiss: vi.fn(async () => true) };
    const view = renderSignedInPage(DocumentPage, {
      providers: [
        { provide: SYSTEM_BROWSER, useValue: browser },
        { provide: ModalController, useValue: modals },
        { provide: DocumentDownloadService, useValue: { downloadDocument: vi.fn(download) } },
      ],
    });
    // Answers the page's own request so that it does not remain open for the viewer tests; match
    // accepts having none.
    view.controller.match(DOCUMENTS).forEach((request) => request.flush([]));
    const fixture = TestBed.createComponent(DocumentViewerModalComponent);
    // Must precede the first change detection, because ngOnInit reads the document to start the
    // download.
    fixture.componentRef.setInput('document', document);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { ...view, browser, modals, fixture, viewer: fixture.componentInstance, element };
  }

  // The declared type is what makes this one unsupported in the viewer.
  const sheet = new Document(
    7,
    'Costs',
    'https://files.example.test/costs.xlsx',
    'text/csv',
    undefined,
  );

  it('tells that another kind of document is not supported and still opens it outside', async () => {
    const view = renderViewer(sheet, async () => 'http://localhost/_capacitor_file_/cache/1');
    // urlAsString stays undefined until the download step ends, so a defined value marks the
    // moment to render again.
    await vi.waitFor(() => expect(view.viewer.urlAsString()).toBeDefined());
    view.fixture.detectChanges();
    expect(view.element.querySelector('ion-title')?.textContent?.trim()).toBe('Costs');
    expect(view.element.querySelector('.viewer-not-supported')?.textContent).toContain(
      'This document is not supported by our mobile application.',
    );
    view.element.querySelector<HTMLElement>('.viewer-open')!.click();
    view.element.querySelector<HTMLElement>('.viewer-close')!.click();
    // The browser receives the document's own address, not that of the local copy, which exists
    // for the web view.
    expect(view.browser.urls).toEqual(['https://files.example.test/costs.xlsx']);
    expect(view.modals.dismiss).toHaveBeenCalledExactlyOnceWith(true);
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
  });

  // A web address is used both for display and for opening. For the javascript: address the
  // fallback yields nothing, so url stays undefined and the browser is not called, while
  // urlAsString still holds the raw text.
  it.each([
    ['https://files.example.test/1.png', 'https://files.example.test/1.png', true],
    ['javascript:alert(1)', 'javascript:alert(1)', false],
  ])('falls back on the own address %s when the download fails', async (url, shown, trusted) => {
    const picture = new Document(1, 'Map', url, 'image/png', undefined);
    const view = renderViewer(picture, async () => {
      throw new Error('offline');
    });
    // The component sets urlAsString after url, so once this matches, url has its final value.
    await vi.waitFor(() => expect(view.viewer.urlAsString()).toBe(shown));
    expect(view.viewer.url() !== undefined).toBe(trusted);
    view.element.querySelector<HTMLElement>('.viewer-open')!.click();
    expect(view.browser.urls).toEqual(trusted ? [url] : []);
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
  });
});
