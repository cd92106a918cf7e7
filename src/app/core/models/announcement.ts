import { Json, isPresent, num, str } from './json';

/** The body is the server's HTML as given: screens bind it through the framework's sanitiser. */
export class Announcement {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly body: string | undefined,
  ) {}

  static build(json: Json | undefined): Announcement | undefined {
    if (!json) return undefined;
    return new Announcement(num(json['id']), str(json['title']), str(json['body']));
  }

  static map(list: Json[] | undefined): Announcement[] | undefined {
    return list?.map((item) => Announcement.build(item)).filter(isPresent);
  }
}
