/*
 * Checks that connect throws before marking a connection as begun when the URL helper has no
 * socket address, so socketExists stays false.
 */
import { describe, expect, it } from 'vitest';
import { QuorelSocketClient } from './quorel-socket-client';
import { QuorelUrlHelper } from './quorel-url-helper';

describe('QuorelSocketClient', () => {
  it('opens no connection while no chat socket address is configured', () => {
    const client = new QuorelSocketClient(new QuorelUrlHelper());
    expect(() => client.connect('chat-token')).toThrow(/not configured/);
    expect(client.socketExists).toBe(false);
  });
});
