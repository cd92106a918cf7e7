/*
 * Reads documents from the server, tells PDFs from images, and orders a list by language and
 * title. `build` and `map` do the reading; `sortByLocale` works on the finished objects.
 */
import { Json, isPresent, num, obj, str } from './json';

/** A document of the organisation; its address is kept as given and opened through ExternalLink. */
export class Document {
  static readonly DEFAULT_LOCALE = 'any';

  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly url: string | undefined,
    readonly type: string | undefined,
    readonly locale: Json | undefined,
  ) {}

  isDocument(): boolean {
    return this.type === 'application/pdf';
  }

  isImage(): boolean {
    return this.type?.startsWith('image/') ?? false;
  }

  static build(json: Json | undefined): Document | undefined {
    if (!json) return undefined;
    return new Document(
      num(json['id']),
      str(json['title']),
      str(json['url']),
      str(json['type']),
      obj(json['locale']),
    );
  }

  /**
   * An absent list stays undefined, so it can be told from an empty one.
   */
  static map(list: Json[] | undefined): Document[] | undefined {
    return list?.map((item) => Document.build(item)).filter(isPresent);
  }

  /** The asked language's documents first, then each other language whole, titles in order. */
  static sortByLocale(documents: Document[], language?: string): Document[] {
    const asked = language ?? Document.DEFAULT_LOCALE;
    // A Map keeps insertion order, which gives the other languages their order of first
    // appearance.
    const groups = new Map<string, Document[]>();
    for (const document of documents) {
      const value = document.locale?.['value'];
      // A missing, empty or non-text value joins the 'any' group, the same one used when no
      // language is asked.
      const group = typeof value === 'string' && value !== '' ? value : Document.DEFAULT_LOCALE;
      const list = groups.get(group);
      if (list) list.push(document);
      else groups.set(group, [document]);
    }
    const collator = new Intl.Collator();
    // Sorting in place touches only the arrays made above; the caller's list keeps its order.
    for (const list of groups.values()) {
      list.sort((a, b) => collator.compare(a.title ?? '', b.title ?? ''));
    }
    const others = [...groups].filter(([group]) => group !== asked);
    return [...(groups.get(asked) ?? []), ...others.flatMap(([, list]) => list)];
  }
}
