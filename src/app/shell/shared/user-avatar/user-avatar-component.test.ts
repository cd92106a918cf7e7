/*
 * Tests the avatar through a host component whose signals feed its three inputs, so a change
 * travels through Angular's binding and triggers ngOnChanges as it would on a screen. render
 * creates the host and returns readers that query the page anew at each call, so they stay valid
 * after later changes. The cases cover initials without a picture, a switch to a picture and back,
 * and a picture from the start.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserAvatarModule } from './user-avatar-module';

@Component({
  imports: [UserAvatarModule],
  template: `
    <user-avatar
      class="normal-initials"
      [avatarId]="id()"
      [avatarImageUrl]="picture()"
      [avatarName]="name()"
    ></user-avatar>
  `,
})
class AvatarHost {
  /**
   * Id 16 gives dark blue, the colour the tests below expect wherever they leave the id alone.
   */
  readonly id = signal<number | undefined>(16);
  readonly picture = signal<string | null>(null);
  readonly name = signal<string | undefined>('Alpha Beta');
}

function render(change?: (host: AvatarHost) => void) {
  const fixture = TestBed.createComponent(AvatarHost);
  // Runs before the first detectChanges, so the first ngOnChanges already sees the changed values.
  change?.(fixture.componentInstance);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    container: () => element.querySelector('.user-avatar') as HTMLElement,
    initials: () => element.querySelector('.user-avatar-initials')?.textContent?.trim(),
    // Without an img element the optional chain ends in undefined, which is how a test sees that
    // no picture shows.
    picture: () => element.querySelector('img')?.getAttribute('src'),
  };
}

describe('UserAvatarComponent', () => {
  it('shows the initials on the colour of the id', () => {
    const avatar = render();
    expect(avatar.initials()).toBe('AB');
    expect(avatar.container().className).toBe('user-avatar user-avatar-background-dark-blue');
    expect(avatar.picture()).toBeUndefined();
  });

  it.each([0, 1, 14, 15])('gives id %d the dark green of the list head', (id) => {
    const avatar = render((host) => host.id.set(id));
    expect(avatar.container().classList).toContain('user-avatar-background-dark-green');
  });

  it.each([
    ['a one-word name', 'Alpha', 'A'],
    ['an empty name', '', ''],
    ['no name', undefined, ''],
  ])('shows %s as "%s" on the id colour', (_case, name, initials) => {
    const avatar = render((host) => host.name.set(name));
    expect(avatar.initials()).toBe(initials);
    expect(avatar.container().classList).toContain('user-avatar-background-dark-blue');
  });

  it('switches to a new picture and back, keeping the earlier colour behind it', () => {
    const avatar = render();
    avatar.fixture.componentInstance.picture.set('https://pictures.test/alpha.jpg');
    avatar.fixture.detectChanges();

    expect(avatar.picture()).toBe('https://pictures.test/alpha.jpg');
    expect(avatar.initials()).toBeUndefined();
    // The picture branch of ngOnChanges leaves colorName alone, so the class of the first render
    // is still there.
    expect(avatar.container().classList).toContain('user-avatar-background-dark-blue');

    avatar.fixture.componentInstance.picture.set(null);
    avatar.fixture.detectChanges();
    expect(avatar.initials()).toBe('AB');
  });

  it('names no colour when a picture shows from the start', () => {
    const avatar = render((host) => host.picture.set('https://pictures.test/alpha.jpg'));
    expect(avatar.picture()).toBe('https://pictures.test/alpha.jpg');
    // colorName has not been set by any earlier display of initials, so the class name ends at the
    // hyphen.
    expect(avatar.container().className).toBe('user-avatar user-avatar-background-');
  });
});
