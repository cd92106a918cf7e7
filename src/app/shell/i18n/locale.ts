/** A language the app offers, in its regional form ("fr-FR") and its language form ("fr"). */
export class Locale {
  static readonly ENGLISH = new Locale('en');
  static readonly FRENCH = new Locale('fr', 'FR');
  static readonly DUTCH = new Locale('nl', 'BE');

  private constructor(
    private readonly language: string,
    private readonly region?: string,
  ) {}

  static findAvailableLocales(): Locale[] {
    return [Locale.ENGLISH, Locale.FRENCH, Locale.DUTCH];
  }

  static default(): Locale {
    return Locale.ENGLISH;
  }

  // A device set to another region of an offered language ("fr-BE", "nl-NL") gets that language;
  // a language the app does not offer gives nothing, so that the default applies.
  static fromString(text: string | undefined | null): Locale | undefined {
    if (!text) return undefined;
    const language = text.trim().split(/[-_]/)[0].toLowerCase();
    return Locale.findAvailableLocales().find((locale) => locale.language === language);
  }

  /** Names the catalogue, the stored choice and the translation service's language. */
  withRegion(): string {
    return this.region ? `${this.language}-${this.region}` : this.language;
  }

  /** The date library's locale and the identity server's login language. */
  withoutRegion(): string {
    return this.language;
  }

  equals(other: Locale | undefined): boolean {
    return other !== undefined && other.withRegion() === this.withRegion();
  }
}
