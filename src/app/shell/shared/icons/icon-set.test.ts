import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FaConfig,
  FaIconComponent,
  FaIconLibrary,
  type IconDefinition,
} from '@fortawesome/angular-fontawesome';
import { faQuestion } from '@fortawesome/free-solid-svg-icons';
import {
  findRegisteredIcon,
  type IconReference,
  RegisteredIconPipe,
  registerIconSet,
} from './icon-set';
import { OWN_ICONS } from './own-icons';

function registered(): { library: FaIconLibrary; config: FaConfig } {
  const library = new FaIconLibrary();
  const config = new FaConfig();
  registerIconSet(library, config);
  return { library, config };
}

function definitionsOf(library: FaIconLibrary): Record<string, Record<string, IconDefinition>> {
  return (library as unknown as { definitions: Record<string, Record<string, IconDefinition>> })
    .definitions;
}

describe('registerIconSet', () => {
  it('holds 60 free and 13 own icons, each once, with no aliases', () => {
    const definitions = definitionsOf(registered().library);
    const count = (prefix: string) => Object.keys(definitions[prefix] ?? {}).length;

    expect(count('fas')).toBe(59);
    expect(count('far')).toBe(1);
    expect(count('fa-vorlane')).toBe(13);
    expect(Object.keys(definitions).sort()).toEqual(['fa-vorlane', 'far', 'fas']);
    expect(definitions['fas']?.['arrows-alt']?.iconName).toBe('arrows-alt');
    expect(definitions['fas']?.['up-down-left-right']).toBeUndefined();
    for (const icons of Object.values(definitions)) {
      for (const definition of Object.values(icons)) expect(definition.icon[2]).toEqual([]);
    }
  });

  it('keeps the font sizes: 512 high, 288 to 640 wide', () => {
    const definitions = definitionsOf(registered().library);
    const free = [
      ...Object.values(definitions['fas'] ?? {}),
      ...Object.values(definitions['far'] ?? {}),
    ];

    expect(free).toHaveLength(60);
    for (const { icon } of free) {
      expect(icon[1]).toBe(512);
      expect(icon[0]).toBeGreaterThanOrEqual(288);
      expect(icon[0]).toBeLessThanOrEqual(640);
    }
  });

  it('numbers the own icons e001 to e013, two square ones of 448 and the rest of 500', () => {
    expect(OWN_ICONS.map((definition) => [definition.iconName, definition.icon[3]])).toEqual([
      ['visitor', 'e001'],
      ['parking-slash', 'e002'],
      ['bicycle', 'e003'],
      ['bus', 'e004'],
      ['hitchhike', 'e005'],
      ['car', 'e006'],
      ['e-bicycle', 'e007'],
      ['e-car', 'e008'],
      ['house', 'e009'],
      ['other', 'e010'],
      ['poolcar', 'e011'],
      ['motorcycle', 'e012'],
      ['walking', 'e013'],
    ]);
    expect(OWN_ICONS.map((definition) => definition.icon[0])).toEqual([
      448, 448, 500, 500, 500, 500, 500, 500, 500, 500, 500, 500, 500,
    ]);
    expect(OWN_ICONS.every((definition) => definition.icon[0] === definition.icon[1])).toBe(true);
    expect(OWN_ICONS.every((definition) => typeof definition.icon[4] === 'string')).toBe(true);
  });

  it('sets the fallback to the solid question mark', () => {
    expect(registered().config.fallbackIcon?.icon[4]).toBe(faQuestion.icon[4]);
  });
});

describe('findRegisteredIcon', () => {
  const { library } = registered();
  const path = (reference: IconReference) => findRegisteredIcon(library, reference)?.icon[4];
  const own = (name: string) => OWN_ICONS.find((definition) => definition.iconName === name);

  it('lets the prefix alone choose between drawings of one name', () => {
    expect(path('car')).toBe(path(['fas', 'car']));
    expect(path(['fa-vorlane', 'car'])).toBe(own('car')?.icon[4]);
    expect(path(['fa-vorlane', 'car'])).not.toBe(path(['fas', 'car']));
    expect(path(['far', 'circle'])).not.toBe(path(['fas', 'circle']));
  });

  it.each<[string, IconReference]>([
    ['a name the registry lacks', 'rocket'],
    ['a pair the registry lacks', ['fas', 'no-such-icon']],
    ['an own icon under the wrong set', ['far', 'visitor']],
    ['an absent name', ['fas', undefined]],
    ['an absent prefix', [null, 'car']],
    ['nothing at all', undefined],
  ])('falls back to "question" for %s', (_case, reference) => {
    expect(findRegisteredIcon(library, reference)?.iconName).toBe('question');
  });
});

@Component({
  imports: [FaIconComponent, RegisteredIconPipe],
  template: `
    <fa-icon class="plain" [icon]="icon()"></fa-icon>
    <fa-icon class="looked-up" [icon]="reference() | registeredIcon"></fa-icon>
  `,
})
class IconHost {
  readonly icon = input<IconDefinition | undefined>(undefined);
  readonly reference = input<IconReference>(undefined);
}

describe('icons on a screen', () => {
  it('draws "question" for an element given no icon and for an unknown server icon', () => {
    registerIconSet(TestBed.inject(FaIconLibrary), TestBed.inject(FaConfig));
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentRef.setInput('reference', ['fa-vorlane', 'spaceship']);
    fixture.detectChanges();

    const drawn = (selector: string) =>
      fixture.nativeElement.querySelector(`${selector} path`)?.getAttribute('d');
    expect(drawn('.plain')).toBe(faQuestion.icon[4]);
    expect(drawn('.looked-up')).toBe(faQuestion.icon[4]);
  });
});
