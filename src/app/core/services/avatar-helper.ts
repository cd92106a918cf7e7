// Fourteen entries: the first colour is there twice.
const COLORS = [
  'dark-green',
  'dark-green',
  'dark-blue',
  'dark-brown',
  'dark-red',
  'light-green',
  'light-brown',
  'light-grey',
  'bright-yellow',
  'bright-red',
  'bright-pink',
  'bright-purple',
  'bright-blue',
  'bright-green',
] as const;

/** The initials and the colour of a user's avatar. */
export class AvatarHelper {
  static readonly colors: readonly string[] = COLORS;

  static buildInititals(fullName: string | undefined | null): string {
    if (!fullName) return '';
    const words = fullName.split(' ');
    const first = firstCharacter(words[0]);
    // A single word gives one initial, otherwise the first and last words count: 'Ann Marie Lee'
    // gives 'AL', while 'Ann ' splits into 'Ann' and '' and gives 'A'.
    const initials = words.length === 1 ? first : first + firstCharacter(words[words.length - 1]);
    return initials.toUpperCase();
  }

  static buildColorCode(userId: number | undefined): string {
    // Adding the length lifts a negative remainder into range: for -1 it is -1 + 14 = 13. A
    // missing id counts as 0.
    const index = (((userId ?? 0) % COLORS.length) + COLORS.length) % COLORS.length;
    return COLORS[index];
  }
}

function firstCharacter(word: string): string {
  // Spreading goes by code point, so a surrogate pair stays whole.
  return [...word][0] ?? '';
}
