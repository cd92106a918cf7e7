// The UI kit's lazy loader fetches an element's bundle when a page first shows the element, and a
// parent waits for its children's: a screen drawn from nothing costs one round per level. Fetched
// ahead, while the start-up checks run, the loader finds them all ready. The paths are the
// loader's own, so the build gives them the same chunks.

/**
 * The signed-in frame's tab bar with its buttons, icons, labels, badges and ripples, and the home
 * tab's cards, button, spinners and overlay backdrop: the frame shows only once all of them,
 * inserted before the frame's own elements are loaded, are loaded too.
 */
export function fetchFrameElements(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    import('@ionic/core/dist/esm/ion-avatar_3.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
    import('@ionic/core/dist/esm/ion-card_5.entry.js'),
    import('@ionic/core/dist/esm/ion-fab_3.entry.js'),
    import('@ionic/core/dist/esm/ion-spinner.entry.js'),
    import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  ]);
}

/** The sign-in screen's fields, buttons and card. */
export function fetchSignInElements(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/dist/esm/ion-input.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-card_5.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ]);
}

/**
 * The diary list's refresher and infinite scroll with their spinners and icons, and its week
 * dividers (its header and content come with the app's own elements). The content shows only
 * once all of them are loaded.
 */
export function fetchDiaryElements(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
    import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js'),
    import('@ionic/core/dist/esm/ion-spinner.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  ]);
}
