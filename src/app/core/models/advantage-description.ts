import { Json, isPresent, num, str } from './json';

/** The body is the server's HTML with its links restyled; screens still bind it sanitised. */
export class AdvantageDescription {
  readonly body: string | undefined;

  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    body: string | undefined,
    readonly path: string | undefined,
  ) {
    this.body = this.bodyParser(body);
  }

  // Styles links and opens empty targets in a new window; it makes nothing safe.
  bodyParser(text: string | undefined): string | undefined {
    return text
      ?.replaceAll('<a href', '<a class="description-link" href')
      .replaceAll('target=""', 'target="_blank"');
  }

  static build(json: Json | undefined): AdvantageDescription | undefined {
    if (!json) return undefined;
    return new AdvantageDescription(
      num(json['id']),
      str(json['title']),
      str(json['body']),
      str(json['path']),
    );
  }

  static map(list: Json[] | undefined): AdvantageDescription[] | undefined {
    return list?.map((item) => AdvantageDescription.build(item)).filter(isPresent);
  }
}
