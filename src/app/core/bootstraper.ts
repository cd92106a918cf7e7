/*
 * Distributes the app's start-up settings: API and token settings go to the address builder and
 * the token service, while the app description and preview configuration stay here for the
 * getters. The stored app description doubles as the mark that init has run. Later calls to init
 * therefore change nothing in this instance.
 */
import { Injectable } from '@angular/core';
import { ActivityPreviewConfiguration } from './models/activity-preview-configuration';
import { SingleUseTokenService } from './single-use-token-service';
import { ApiEndpoint, SingleUseTokenConfiguration, UrlHelper } from './url-helper';

/**
 * Every field is optional; the text getters below turn an absent one into ''.
 */
export interface AppDescription {
  readonly id?: string;
  readonly version?: string;
  readonly platformName?: string;
  readonly platformVersion?: string;
  readonly baseUrl?: string;
}

/** The library's entry: takes the running app's settings once per registration. */
@Injectable()
export class Bootstraper {
  private appConfiguration?: AppDescription;
  private _activityPreviewConfiguration?: ActivityPreviewConfiguration;

  constructor(
    private readonly urlHelper: UrlHelper,
    private readonly singleUseTokenService: SingleUseTokenService,
  ) {}

  get isNotInitialized(): boolean {
    return this.appConfiguration === undefined;
  }

  init(
    api: ApiEndpoint,
    app: AppDescription,
    singleUseTokenConfiguration: SingleUseTokenConfiguration,
    activityPreviewConfiguration: ActivityPreviewConfiguration,
  ): void {
    // A repeated call is dropped silently, even when its settings differ.
    if (!this.isNotInitialized) return;
    this.urlHelper.init(api, singleUseTokenConfiguration);
    this.singleUseTokenService.init(singleUseTokenConfiguration, app.baseUrl);
    // Set after both services, so if one of them throws, isNotInitialized stays true and init can
    // be called again.
    this.appConfiguration = app;
    this._activityPreviewConfiguration = activityPreviewConfiguration;
  }

  get appVersion(): string {
    return this.appConfiguration?.version ?? '';
  }

  get appId(): string {
    return this.appConfiguration?.id ?? '';
  }

  get appPlatformName(): string {
    return this.appConfiguration?.platformName ?? '';
  }

  get appPlatformVersion(): string {
    return this.appConfiguration?.platformVersion ?? '';
  }

  get activityPreviewConfiguration(): ActivityPreviewConfiguration {
    // Call init first: before that the value is undefined, whatever the declared type says.
    return this._activityPreviewConfiguration as ActivityPreviewConfiguration;
  }
}
