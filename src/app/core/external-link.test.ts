import { ExternalLink } from './external-link';

describe('ExternalLink', () => {
  it.each([
    ['https://transit.test/plan?from=a&to=b', 'https://transit.test/plan?from=a&to=b'],
    ['http://docs.test/guide.pdf', 'http://docs.test/guide.pdf'],
    ['  HTTPS://Transit.test/x ', 'https://transit.test/x'],
  ])('opens the web address %s', (link, expected) => {
    expect(ExternalLink.webAddress(link)).toBe(expected);
    expect(ExternalLink.isWebAddress(link)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/path',
    '//evil.test/x',
    '',
    undefined,
    null,
    42,
  ])('refuses %s', (link) => {
    expect(ExternalLink.webAddress(link)).toBeUndefined();
    expect(ExternalLink.isWebAddress(link)).toBe(false);
  });
});
