// The UI kit's lazy loader fetches an element's bundle when a page first shows the element, and a
// parent waits for its children's: a screen drawn from nothing costs one round per level. Fetched
// ahead, while the start-up checks run, the loader finds them all ready. The paths are the
// loader's own, so the build gives them the same chunks.

/** The sign-in screen's fields, buttons and card. */
export function fetchSignInElements(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/dist/esm/ion-input.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-card_5.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ]);
}
