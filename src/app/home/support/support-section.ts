/*
 * Turns FAQ sections and advantages into one common shape, closed at first, so that a page can
 * list and toggle them alike.
 */
import { AdvantageDescription, FaqItem, FaqSection } from '@core';

/** One help section of the page: an FAQ section with its questions, or an advantage's text. */
export interface SupportSection {
  readonly subject: FaqSection | AdvantageDescription;
  readonly open: boolean;
  readonly title: string | undefined;
  /**
   * Set for an FAQ section, as an empty list when it has no items; an advantage fills the header
   * instead.
   */
  readonly questions?: readonly FaqItem[];
  readonly header?: string;
}

export function convertFaqToSection(sections: readonly FaqSection[]): SupportSection[] {
  return sections.map((section) => ({
    subject: section,
    open: false,
    title: section.name,
    questions: section.items ?? [],
  }));
}

export function convertAdvantageDescriptionToSection(
  advantages: readonly AdvantageDescription[],
): SupportSection[] {
  return advantages.map((advantage) => ({
    subject: advantage,
    open: false,
    title: advantage.title,
    header: advantage.body ?? '',
  }));
}
