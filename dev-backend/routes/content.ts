/*
 * Serves three read-only lists out of one recorded content object: announcements, advantages and
 * FAQ sections. Each route looks the object up again through contentOf and answers an empty list
 * when the caller has none.
 */
import type { Router } from 'express';
import type { BackendContext } from '../context';
import { recordedFor, signedIn } from '../recorded';

interface FaqSection {
  id: number;
  name: string;
  platforms: string[];
  faqItems: unknown[];
}

interface Content {
  announcements: unknown[];
  advantages: unknown[];
  faqSections: FaqSection[];
}

export function register(api: Router, context: BackendContext): void {
  // The caller's type is borrowed from recordedFor's third parameter.
  const contentOf = (caller: Parameters<typeof recordedFor>[2]) =>
    recordedFor<Content>(context, 'content', caller);

  api.get(
    '/announcements',
    signedIn(context, (_request, response, caller) => {
      response.json(contentOf(caller)?.announcements ?? []);
    }),
  );

  api.get(
    '/advantage-descriptions',
    signedIn(context, (_request, response, caller) => {
      response.json(contentOf(caller)?.advantages ?? []);
    }),
  );

  api.get(
    '/faq-sections',
    signedIn(context, (request, response, caller) => {
      const platform = request.query['platform'];
      // No platform at all is accepted and means no filtering. A repeated parameter arrives as an
      // array and is refused like an unknown name.
      if (platform !== undefined && platform !== 'web' && platform !== 'mobile') {
        response.status(400).json({ reason: 'invalid_platform', message: 'Unknown platform' });
        return;
      }
      const sections = (contentOf(caller)?.faqSections ?? []).filter(
        (section) => platform === undefined || section.platforms.includes(platform),
      );
      // The platforms serve only for the filter and are left out of the answer.
      response.json(sections.map(({ platforms: _platforms, ...section }) => section));
    }),
  );
}
