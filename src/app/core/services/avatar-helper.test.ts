/*
 * Pins the initials and colours of avatars with table rows chosen for the edges: double and
 * trailing spaces, empty and missing names, and ids around the fourteen-colour wrap.
 */
import { AvatarHelper } from './avatar-helper';

describe('AvatarHelper', () => {
  it.each([
    ['ann', 'A'],
    ['Ann Marie Lee', 'AL'],
    ['jean  luc', 'JL'],
    ['Ann ', 'A'],
    ['', ''],
    [undefined, ''],
  ])('gives %j the initials %j', (name, initials) => {
    expect(AvatarHelper.buildInititals(name)).toBe(initials);
  });

  it.each([
    [0, 'dark-green'],
    [1, 'dark-green'],
    [2, 'dark-blue'],
    [13, 'bright-green'],
    [14, 'dark-green'],
    [15, 'dark-green'],
  ])('gives user %i the colour %s', (id, colour) => {
    expect(AvatarHelper.buildColorCode(id)).toBe(colour);
  });
});
