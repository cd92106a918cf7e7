/*
 * Exercises the address helper as a plain object, without Angular's injector, from its state
 * before init to its judgement of single addresses.
 */
import { describe, expect, it } from 'vitest';
import { QuorelUrlHelper } from './quorel-url-helper';

describe('QuorelUrlHelper', () => {
  it('has a 30000 ms keep-alive, no socket address and no chat address before init', () => {
    const helper = new QuorelUrlHelper();
    expect(helper.aliveIntervalInMs).toBe(30000);
    expect(helper.socketUrl).toBeUndefined();
    // The base path is still empty here, and every string starts with an empty string, so isApi
    // has to rule that case out explicitly.
    expect(helper.isApi('user')).toBe(false);
  });

  it('forms addresses under the API base path and replaces every setting on a later init', () => {
    const helper = new QuorelUrlHelper();
    helper.init('https://chat.example.com/api', 'https://chat.example.com', 30000);
    expect(helper.urlFor('user/rooms')).toBe('https://chat.example.com/api/user/rooms');
    helper.init('https://other.example.com/v2', 'https://socket.example.com', 5000);
    expect(helper.urlFor('user')).toBe('https://other.example.com/v2/user');
    expect(helper.socketUrl).toBe('https://socket.example.com');
    expect(helper.aliveIntervalInMs).toBe(5000);
  });

  // The base path ends in a slash, which excludes both "/api" itself and "/apix/user". The two
  // climbing addresses do start with the base path, but resolving them gives "/admin", since
  // "%2e%2e" counts as ".." too. Undefined and the empty string are turned down before any
  // parsing.
  it.each([
    ['https://chat.example.com/api/user', true],
    ['https://chat.example.com/api/user/rooms/r1/messages?firstSeenMessageId=m1', true],
    ['https://chat.example.com/api', false],
    ['https://chat.example.com/apix/user', false],
    ['https://chat.example.com/api/../admin', false],
    ['https://chat.example.com/api/%2e%2e/admin', false],
    ['https://chat.example.com.evil.test/api/user', false],
    ['https://api.example.com/me', false],
    [undefined, false],
    ['', false],
  ])('tells whether %s is a chat API address: %s', (url, expected) => {
    const helper = new QuorelUrlHelper();
    helper.init('https://chat.example.com/api', 'https://chat.example.com', 30000);
    expect(helper.isApi(url)).toBe(expected);
  });
});
