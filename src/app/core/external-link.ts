/**
 * Addresses from server data (a mobility alternative, a document) are kept as given; only an
 * absolute http or https address may be opened, so a "javascript:" or "file:" link never runs.
 */
export class ExternalLink {
  /** The address to open, or none when it is not an absolute web address. */
  static webAddress(link: unknown): string | undefined {
    if (typeof link !== 'string') return undefined;
    let url: URL;
    try {
      url = new URL(link.trim());
    } catch {
      return undefined;
    }
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  }

  static isWebAddress(link: unknown): boolean {
    return ExternalLink.webAddress(link) !== undefined;
  }
}
