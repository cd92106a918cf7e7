import { Pipe, PipeTransform } from '@angular/core';
import { FaConfig, FaIconLibrary, type IconDefinition } from '@fortawesome/angular-fontawesome';
import { FREE_ICONS } from './free-icons';
import { OWN_ICONS } from './own-icons';

export const DEFAULT_ICON_PREFIX = 'fas';
export const FALLBACK_ICON = { prefix: 'fas', name: 'question' } as const;

/** An icon as screens and server data name it: a bare name, or a prefix and a name. */
export type IconReference =
  string | readonly [string | null | undefined, string | null | undefined] | null | undefined;

/** Fills the app-wide registry once, when the signed-in area is created. */
export function registerIconSet(library: FaIconLibrary, config: FaConfig): void {
  library.addIcons(...FREE_ICONS);
  library.addIcons(...OWN_ICONS);
  config.fallbackIcon = library.getIconDefinition(FALLBACK_ICON.prefix, FALLBACK_ICON.name);
}

/**
 * The registered drawing of an icon, or the fallback: the icon element throws on a name the
 * registry lacks, and server data can name icons this build does not carry.
 */
export function findRegisteredIcon(
  library: FaIconLibrary,
  reference: IconReference,
): IconDefinition | undefined {
  const [prefix, name] =
    typeof reference === 'string' ? [DEFAULT_ICON_PREFIX, reference] : (reference ?? []);
  const found = prefix && name ? library.getIconDefinition(prefix, name) : null;
  return found ?? library.getIconDefinition(FALLBACK_ICON.prefix, FALLBACK_ICON.name) ?? undefined;
}

/** `<fa-icon [icon]="['fas', type.iconName] | registeredIcon">`: never an unknown icon. */
@Pipe({ name: 'registeredIcon' })
export class RegisteredIconPipe implements PipeTransform {
  constructor(private readonly library: FaIconLibrary) {}

  transform(reference: IconReference): IconDefinition | undefined {
    return findRegisteredIcon(this.library, reference);
  }
}
