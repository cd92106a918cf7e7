import { Json, isPresent, num, str } from './json';

/** The answer is the server's HTML as given: screens bind it through the framework's sanitiser. */
export class FaqItem {
  constructor(
    readonly id: number | undefined,
    readonly question: string | undefined,
    readonly answer: string | undefined,
  ) {}

  static build(json: Json | undefined): FaqItem | undefined {
    if (!json) return undefined;
    return new FaqItem(num(json['id']), str(json['question']), str(json['answer']));
  }

  static map(list: Json[] | undefined): FaqItem[] | undefined {
    return list?.map((item) => FaqItem.build(item)).filter(isPresent);
  }
}
