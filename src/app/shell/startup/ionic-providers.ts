import {
  APP_INITIALIZER,
  DOCUMENT,
  EnvironmentProviders,
  NgZone,
  makeEnvironmentProviders,
} from '@angular/core';
import type { IonicModule } from '@ionic/angular';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular/common/providers/config';
import { provideComponentInputBinding } from '@ionic/angular/common/directives/navigation/router-outlet';
import { raf } from '@ionic/angular/common/utils/util';
// The config goes to the page's global, which the elements read: the kit's element build sets it
// as its lazy build would, without the lazy build's entry point, which brings all of its code.
import { setupConfig } from '@ionic/core/components';
import { defineCustomElements } from '@ionic/core/loader';

type IonicConfig = NonNullable<Parameters<typeof IonicModule.forRoot>[0]>;

/**
 * The UI kit with its lazy element loading: each element's code is fetched when a page first
 * uses it. These are the providers of the kit's module's forRoot, written out: a reference to
 * the module would bring every element's wrapper (and the forms package) into the first download,
 * whereas only the screens need them, which import the module (and so its overlay controllers).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    {
      provide: APP_INITIALIZER,
      useFactory: defineElements,
      multi: true,
      deps: [ConfigToken, DOCUMENT, NgZone],
    },
    AngularDelegate,
    provideComponentInputBinding(),
  ]);
}

// Registers every element with the loader, which fetches an element's code on its first use.
function defineElements(config: IonicConfig, doc: Document, zone: NgZone): () => unknown {
  return () => {
    const win = doc.defaultView;
    if (!win || typeof window === 'undefined') return undefined;
    setupConfig({ ...config, _zoneGate: (h: () => unknown) => zone.run(h) });
    const aelFn =
      '__zone_symbol__addEventListener' in doc.body
        ? '__zone_symbol__addEventListener'
        : 'addEventListener';
    return defineCustomElements(win, {
      exclude: ['ion-tabs'],
      syncQueue: true,
      raf,
      jmp: (h) => zone.runOutsideAngular(h as () => unknown),
      ael(elm, eventName, cb, opts) {
        (elm as unknown as Record<typeof aelFn, EventTarget['addEventListener']>)[aelFn](
          eventName,
          cb,
          opts,
        );
      },
      rel(elm, eventName, cb, opts) {
        elm.removeEventListener(eventName, cb, opts);
      },
    });
  };
}
