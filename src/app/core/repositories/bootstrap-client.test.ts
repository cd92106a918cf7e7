/*
 * Checks that the ping sends a plain GET, reduces the answer to one empty emission and lets
 * failures through. Flushing the fake backend delivers the answer synchronously, so the spies can
 * be inspected right after it without awaiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPublicApi } from '../testing/public-api-test-bed';
import { BootstrapClient } from './bootstrap-client';

describe('BootstrapClient', () => {
  let client: BootstrapClient;
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpPublicApi();
    client = TestBed.inject(BootstrapClient);
  });

  afterEach(() => controller.verify());

  it('pings GET bootstrap as text and emits once with no value', () => {
    const next = vi.fn();
    const complete = vi.fn();
    client.ping().subscribe({ next, complete });

    const request = controller.expectOne('https://api.example.com/bootstrap');
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('text');
    // A body with content shows that it is dropped: the subscriber still receives `undefined`.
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
    // The caller must get the original `HttpErrorResponse` with its status, since code that reacts
    // to a 401 could not recognise a replaced or wrapped error.
    expect(error.mock.calls[0][0]).toBeInstanceOf(HttpErrorResponse);
    expect(error.mock.calls[0][0].status).toBe(401);
  });
});
