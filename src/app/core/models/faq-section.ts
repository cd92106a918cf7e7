/*
 * Reads titled groups of questions from the server, leaving each entry to `FaqItem`. A section
 * without `faqItems` keeps `items` undefined, whereas an empty list stays an empty list.
 */
import { FaqItem } from './faq-item';
import { Json, isPresent, num, objList, str } from './json';

export class FaqSection {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly items: FaqItem[] | undefined,
  ) {}

  static build(json: Json | undefined): FaqSection | undefined {
    if (!json) return undefined;
    return new FaqSection(
      num(json['id']),
      str(json['name']),
      FaqItem.map(objList(json['faqItems'])),
    );
  }

  static map(list: Json[] | undefined): FaqSection[] | undefined {
    return list?.map((item) => FaqSection.build(item)).filter(isPresent);
  }
}
