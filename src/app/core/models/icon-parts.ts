import { isPresent } from './json';

/** The three parts that name an icon of the icon library. */
export interface IconParts {
  readonly iconProvider: string | undefined;
  readonly iconPrefix: string | undefined;
  readonly iconName: string | undefined;
}

/** An icon can be drawn only when all three of its parts are known. */
export function hasAllIconParts(icon: IconParts): boolean {
  return isPresent(icon.iconProvider) && isPresent(icon.iconPrefix) && isPresent(icon.iconName);
}
