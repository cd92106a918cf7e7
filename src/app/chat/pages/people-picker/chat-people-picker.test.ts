/*
 * Checks the people picker through a small host component that binds its inputs and records what
 * it emits. render prepares the services, puts the given people into the host and runs the first
 * change detection; the tests then click the rendered buttons and read the host's signals. Whether
 * the chosen people have a chat id decides if a choice is saved or refused.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SimpleUser, UserRepository } from '@core';
import {
  provideMissingTranslationHandler,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';
import { InterpolatingMissingTranslationHandler } from '../../../shell/i18n/interpolating-missing-translation-handler';
import { SingleBraceTranslateParser } from '../../../shell/i18n/single-brace-translate-parser';
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoaderService } from '../../../shell/shared/loader-service';
import { FakeLoader } from '../../../shell/private-area/testing/fake-loader';
import { BRAM, SARAH, THOMAS, person } from '../testing/chat-fixtures';
import { ChatPeoplePickerComponent } from './chat-people-picker';

@Component({
  imports: [ChatPeoplePickerComponent],
  template: `<chat-people-picker
    [selectedUsers]="selected"
    (closed)="closed.set(true)"
    (saved)="saved.set($event)"
  ></chat-people-picker>`,
})
class Host {
  /**
   * Has to be set before the first change detection, which passes it to the picker's required
   * input.
   */
  selected: SimpleUser[] = [];
  readonly closed = signal(false);
  readonly saved = signal<SimpleUser[] | undefined>(undefined);
}

function render(selected: SimpleUser[]) {
  // No translations are provided, so the sentences expected below come out of the
  // missing-translation handler. NEVER leaves the recent companions pending for the whole test.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        parser: provideTranslateParser(SingleBraceTranslateParser),
        missingTranslationHandler: provideMissingTranslationHandler(
          InterpolatingMissingTranslationHandler,
        ),
      }),
      { provide: LoaderService, useValue: new FakeLoader() },
      { provide: UserRepository, useValue: { findRecentCompanions: () => NEVER } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.selected = selected;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const save = element.querySelector('.save-people') as HTMLIonButtonElement;
  return { fixture, host: fixture.componentInstance, element, save };
}

const text = (element: HTMLElement, selector: string) =>
  element.querySelector(selector)?.textContent?.trim();

describe('ChatPeoplePickerComponent', () => {
  it('keeps "Save" disabled while nobody is picked', () => {
    expect(render([]).save.disabled).toBe(true);
  });

  it('names the picked people who cannot chat, and saves the whole choice', () => {
    // Bram has a chat id, while Sarah and the person built here have none, so two names are joined
    // by a comma.
    const view = render([BRAM, SARAH, person(205, 'Nicolas')]);
    expect(text(view.element, '.people-left-out')).toBe(
      'Left out, as they cannot chat yet: Sarah Test, Nicolas Test',
    );
    view.save.click();
    // The two people left out are still in the saved list: save emits the choice unfiltered and
    // leaves the filtering to its receiver.
    expect(view.host.saved()).toEqual([BRAM, SARAH, view.host.selected[2]]);
  });

  it('refuses a choice of only people who cannot chat, and stays open', () => {
    const view = render([SARAH]);
    view.save.click();
    // The click sets a signal, and the refusal appears with the next change detection.
    view.fixture.detectChanges();
    expect(text(view.element, '.people-refused')).toBe(
      'None of the chosen people can chat yet: choose someone else.',
    );
    // undefined is the host's starting value, so nothing was emitted, not even an empty list.
    expect(view.host.saved()).toBeUndefined();
  });

  it('closes without a choice', () => {
    const view = render([THOMAS]);
    (view.element.querySelector('.close-people') as HTMLElement).click();
    expect(view.host.closed()).toBe(true);
    expect(view.host.saved()).toBeUndefined();
  });
});
