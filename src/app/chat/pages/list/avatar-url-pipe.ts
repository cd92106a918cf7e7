import { Pipe, PipeTransform } from '@angular/core';

export const MISSING_PROFILE_PICTURE = 'assets/imgs/profile/missing_profile.png';

/** A room's picture, or the app's own when the server has none (or names its placeholder). */
@Pipe({ name: 'avatarUrl' })
export class AvatarUrlPipe implements PipeTransform {
  transform(address: string | null | undefined): string {
    if (!address || address.endsWith('missing_profile.png')) return MISSING_PROFILE_PICTURE;
    return address;
  }
}

/**
 * A picture address as a CSS `url("...")` value for a style binding: quoted and escaped, so that
 * the address can never end the value early.
 */
@Pipe({ name: 'cssUrl' })
export class CssUrlPipe implements PipeTransform {
  transform(address: string): string {
    const escaped = address.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, ' ');
    return `url("${escaped}")`;
  }
}
