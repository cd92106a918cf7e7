/*
 * Tests the two health checks against a mocked HTTP backend. Both use the same address and turn
 * any answer into true and a failure into false, so the tests look at what differs: the headers
 * sent and the text logged. The console is replaced before each test and restored afterwards,
 * which keeps the output quiet and lets the log calls be examined.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPublicApi } from '../testing/public-api-test-bed';
import { HealthRepository } from './health-repository';

const HEALTH = 'https://api.example.com/health/';

describe('HealthRepository', () => {
  let repository: HealthRepository;
  let controller: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    controller = setUpPublicApi({
      providers: [HealthRepository],
      app: {
        id: 'be.mobility.app',
        version: '3.4.0-dev',
        platformName: 'ios',
        platformVersion: 'N/A',
      },
    });
    repository = TestBed.inject(HealthRepository);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    controller.verify();
    log.mockRestore();
  });

  it('answers true when the health address answers', async () => {
    const result = firstValueFrom(repository.isOk());
    const request = controller.expectOne(HEALTH);
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('text');
    request.flush('UP');
    expect(await result).toBe(true);
  });

  it.each([
    ['a server error', { status: 503, statusText: 'Service Unavailable' }],
    ['no network', { status: 0, statusText: 'Unknown Error' }],
  ])('answers false on %s and logs it', async (_case, answer) => {
    const result = firstValueFrom(repository.isOk());
    // Status 0 means that no response came at all, so it is simulated with a network error event;
    // the 503 is flushed as a real answer.
    if (answer.status === 0) controller.expectOne(HEALTH).error(new ProgressEvent('error'));
    else controller.expectOne(HEALTH).flush('down', answer);
    expect(await result).toBe(false);
    expect(log).toHaveBeenCalledWith('Health error', expect.any(String));
  });

  it('checks the version with the three app headers and no platform version', async () => {
    const result = firstValueFrom(repository.isVersionOk());
    const request = controller.expectOne(HEALTH);
    const headers = request.request.headers;
    // The full list of names is compared, so a fourth header fails the test. The platform version
    // is set up above but must not be sent.
    expect(headers.keys().sort()).toEqual(['App-Id', 'App-Platform', 'App-Version']);
    expect(headers.get('App-Id')).toBe('be.mobility.app');
    expect(headers.get('App-Version')).toBe('3.4.0-dev');
    expect(headers.get('App-Platform')).toBe('ios');
    // An empty body still counts as success: the status decides, not the text.
    request.flush('');
    expect(await result).toBe(true);
  });

  it('reads a refused version as false and logs it', async () => {
    const result = firstValueFrom(repository.isVersionOk());
    controller.expectOne(HEALTH).flush('', { status: 426, statusText: 'Upgrade Required' });
    expect(await result).toBe(false);
    expect(log).toHaveBeenCalledWith('Version is not ok', expect.stringContaining('426'));
    // Only text may be logged. Flattening the calls puts their arguments in one list, so an error
    // object is found in any position.
    expect(log.mock.calls.flat().some((arg: unknown) => arg instanceof HttpErrorResponse)).toBe(
      false,
    );
  });
});
