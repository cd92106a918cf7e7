interface Frame {
  filename?: string;
}

interface Stacktrace {
  frames?: Frame[];
}

/** What the filter reads of an error report. */
export interface Report {
  culprit?: string;
  stacktrace?: Stacktrace;
  exception?: { values?: { stacktrace?: Stacktrace }[] };
}

/** "https://host/build/main-abc.js" becomes "/main-abc.js"; a text without "/" stays whole. */
export function cutToLastPart(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? path : path.slice(index);
}

/**
 * Applied to every report before it is sent: the culprit and the file names of the stack trace
 * (the report's own, else its first exception's) keep only their last part, so that reports of
 * every build and device group together. Nothing else changes.
 */
export function filterReport<T>(event: T): T {
  const report = event as Report;
  if (report.culprit) report.culprit = cutToLastPart(report.culprit);
  const stacktrace = report.stacktrace ?? report.exception?.values?.[0]?.stacktrace;
  for (const frame of stacktrace?.frames ?? []) {
    if (frame.filename) frame.filename = cutToLastPart(frame.filename);
  }
  return event;
}
