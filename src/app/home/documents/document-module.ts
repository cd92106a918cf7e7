/*
 * Maps the area's empty path to the document page and provides the download service with its cache
 * directory at that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CacheDirectory, CapacitorCacheDirectory } from '../../shell/platform/cache-directory';
import { DocumentDownloadService } from './document-download-service';
import { DocumentPage } from './document-page';

/**
 * DocumentDownloadService is not registered in the root, so it has to be listed here; it receives
 * the CacheDirectory provided beside it.
 */
const routes: Routes = [
  {
    path: '',
    component: DocumentPage,
    providers: [
      { provide: CacheDirectory, useFactory: () => new CapacitorCacheDirectory() },
      DocumentDownloadService,
    ],
  },
];

/** The organisation's documents, their viewer and their on-device copies. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DocumentModule {}
