type SentryModule = typeof import('@sentry/angular');

let loading: Promise<SentryModule> | undefined;

/** The error tracker's client, fetched only when tracking is on so that it stays out of the first bundle. */
export function loadSentry(): Promise<SentryModule> {
  loading ??= import('@sentry/angular');
  return loading;
}

/** Runs the action once the client is there; nothing when tracking never started. */
export function withLoadedSentry(action: (sentry: SentryModule) => void): void {
  void loading?.then(action);
}
