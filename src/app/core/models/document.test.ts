/*
 * Checks how documents are ordered by language and title, and how their type is classified. The
 * `doc` helper builds documents that differ only in what a test needs, and `titles` reduces a
 * result to its titles so that the order can be compared directly.
 */
import { Document } from './document';

function doc(title: string, locale?: string, type?: string): Document {
  return new Document(
    1,
    title,
    `https://docs.test/${title}`,
    type,
    locale ? { value: locale } : undefined,
  );
}

const titles = (documents: Document[]) => documents.map((document) => document.title);

describe('Document', () => {
  // Languages first appear as fr, none, nl, and the titles within each are unsorted, so neither
  // order can come out right by accident.
  const list = [
    doc('Parking', 'fr'),
    doc('Welcome'),
    doc('Vélo', 'nl'),
    doc('Accès', 'fr'),
    doc('Auto', 'nl'),
    doc('Charter'),
  ];

  it('puts the asked language first, then the other groups in the order they appear', () => {
    expect(titles(Document.sortByLocale(list, 'nl'))).toEqual([
      'Auto',
      'Vélo',
      'Accès',
      'Parking',
      'Charter',
      'Welcome',
    ]);
  });

  it('puts the documents without language first when no language is asked', () => {
    expect(titles(Document.sortByLocale(list))).toEqual([
      'Charter',
      'Welcome',
      'Accès',
      'Parking',
      'Auto',
      'Vélo',
    ]);
  });

  it('sorts titles as language does, not by code points, and keeps a region apart', () => {
    // By code point 'Zone' would come before 'abri', and 'été' last. 'Bus' ends up last because
    // 'fr-FR' is a group of its own, not part of 'fr'.
    const mixed = [doc('été', 'fr'), doc('Zone', 'fr'), doc('abri', 'fr'), doc('Bus', 'fr-FR')];
    expect(titles(Document.sortByLocale(mixed, 'fr'))).toEqual(['abri', 'été', 'Zone', 'Bus']);
  });

  it.each([
    ['image/png', true, false],
    ['application/pdf', false, true],
    [undefined, false, false],
  ])('answers for type %s: image %s, document %s', (type, image, pdf) => {
    const document = doc('x', undefined, type);
    expect([document.isImage(), document.isDocument()]).toEqual([image, pdf]);
  });
});
