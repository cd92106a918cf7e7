import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bootstraper } from '../bootstraper';
import { ActivityPreviewConfiguration } from '../models/activity-preview-configuration';
import { SdkPublicModule } from '../sdk-public-module';
import { BootstrapClient } from './bootstrap-client';

describe('BootstrapClient', () => {
  let client: BootstrapClient;
  let controller: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [SdkPublicModule.forRoot().providers ?? [], provideHttpClientTesting()],
    });
    TestBed.inject(Bootstraper).init(
      { scheme: 'https', host: 'api.example.com' },
      { id: 'be.mobility.app' },
      { singleUseTokenUrl: 'https://id.example.com/token', shortLivedTokenLifespan: 20 },
      {} as ActivityPreviewConfiguration,
    );
    client = TestBed.inject(BootstrapClient);
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => controller.verify());

  it('pings GET bootstrap as text and emits once with no value', () => {
    const next = vi.fn();
    const complete = vi.fn();
    client.ping().subscribe({ next, complete });

    const request = controller.expectOne('https://api.example.com/bootstrap');
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('text');
    request.flush('{"ignored":true}');

    expect(next).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(complete).toHaveBeenCalled();
  });

  it('passes a failure on unchanged', () => {
    const error = vi.fn();
    client.ping().subscribe({ error });
    controller
      .expectOne('https://api.example.com/bootstrap')
      .flush('', { status: 401, statusText: 'Unauthorized' });
    expect(error.mock.calls[0][0]).toBeInstanceOf(HttpErrorResponse);
    expect(error.mock.calls[0][0].status).toBe(401);
  });
});
