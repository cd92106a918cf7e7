/*
 * Checks that the settings given to init reach the real UrlHelper and SingleUseTokenService, that
 * only the first call counts, and that absent app fields read as empty text. Each test builds its
 * own trio of objects, so the one-time initialisation of one test can't leak into the next.
 * Results are read from the collaborators as well as from the bootstraper itself.
 */
import { HttpClient } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { AppDescription, Bootstraper } from './bootstraper';
import { ActivityPreviewConfiguration } from './models/activity-preview-configuration';
import { SingleUseTokenService } from './single-use-token-service';
import { UrlHelper } from './url-helper';

/**
 * Kept as one constant because the tests compare it by identity, not by content.
 */
const PREVIEW = { validation: {}, messages: {} } as ActivityPreviewConfiguration;
const APP: AppDescription = {
  id: 'be.mobility.app',
  version: '3.4.0-dev',
  platformName: 'android',
  platformVersion: 'N/A',
  baseUrl: 'http://localhost:8100/web',
};

function build() {
  const urlHelper = new UrlHelper();
  // An empty object is enough as HTTP client, since these tests only read settings back and
  // request no token.
  const singleUseTokenService = new SingleUseTokenService({} as HttpClient, urlHelper);
  // Both services are returned along with the bootstraper, so a test can inspect the very
  // instances that init configured.
  const bootstraper = new Bootstraper(urlHelper, singleUseTokenService);
  return { urlHelper, singleUseTokenService, bootstraper };
}

describe('Bootstraper', () => {
  it('hands the settings to the address builder and the single-use-token service', () => {
    const { urlHelper, singleUseTokenService, bootstraper } = build();
    expect(bootstraper.isNotInitialized).toBe(true);

    bootstraper.init(
      { scheme: 'https', host: 'api.example.com' },
      APP,
      { singleUseTokenUrl: 'https://id.example.com/token', shortLivedTokenLifespan: 20 },
      PREVIEW,
    );

    expect(bootstraper.isNotInitialized).toBe(false);
    // The address builder joins scheme and host and ends the result with a slash.
    expect(urlHelper.basePath).toBe('https://api.example.com/');
    expect(singleUseTokenService.singleUseTokenUrl).toBe('https://id.example.com/token');
    expect(singleUseTokenService.shortLivedTokenLifespan).toBe(20);
    expect([
      bootstraper.appId,
      bootstraper.appVersion,
      bootstraper.appPlatformName,
      bootstraper.appPlatformVersion,
    ]).toEqual(['be.mobility.app', '3.4.0-dev', 'android', 'N/A']);
    expect(bootstraper.activityPreviewConfiguration).toBe(PREVIEW);
  });

  it('ignores a second init, even with other settings', () => {
    const { urlHelper, singleUseTokenService, bootstraper } = build();
    // Equal in content to PREVIEW but a different object, so the identity check at the end tells
    // which of the two was kept.
    const other = { ...PREVIEW };
    bootstraper.init(
      { scheme: 'https', host: 'api.example.com' },
      APP,
      { singleUseTokenUrl: 'https://id.example.com/token', shortLivedTokenLifespan: 20 },
      PREVIEW,
    );
    // Every argument differs from the first call, so any setting taken over would show up below.
    bootstraper.init(
      { scheme: 'http', host: 'other.example.com' },
      { ...APP, version: '9.9.9' },
      { singleUseTokenUrl: 'https://other.example.com/token', shortLivedTokenLifespan: 60 },
      other,
    );

    expect(urlHelper.urlFor('me')).toBe('https://api.example.com/me');
    // The second host must not be recognised as the API either.
    expect(urlHelper.isApi('http://other.example.com/me')).toBe(false);
    expect(singleUseTokenService.singleUseTokenUrl).toBe('https://id.example.com/token');
    expect(singleUseTokenService.shortLivedTokenLifespan).toBe(20);
    expect(bootstraper.appVersion).toBe('3.4.0-dev');
    expect(bootstraper.activityPreviewConfiguration).toBe(PREVIEW);
  });

  it('reads missing fields of the app description as the empty text', () => {
    const { bootstraper } = build();
    // Only the id is given: version and platform fields are absent, and so is the base URL passed
    // on to the token service.
    bootstraper.init(
      { scheme: 'https', host: 'api.example.com' },
      { id: 'be.mobility.app' },
      { singleUseTokenUrl: 'https://id.example.com/token', shortLivedTokenLifespan: 20 },
      PREVIEW,
    );
    expect(bootstraper.appPlatformVersion).toBe('');
    expect(bootstraper.appVersion).toBe('');
    expect(bootstraper.appId).toBe('be.mobility.app');
  });
});
