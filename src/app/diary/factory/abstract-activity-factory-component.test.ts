/*
 * Runs the shared save sequence through a minimal concrete form, with fakes for the loader, the
 * toasts and the preference store. The form records the drafts it is asked to save and answers
 * with an observable that the test picks, so a test decides when and how a request ends. The
 * render helper sets the inputs, draws the form and collects the lists it emits. It is called
 * inside each test, after the clock is frozen and the fakes are renewed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import {
  Activity,
  ActivityDraft,
  ActivityHelper,
  ActivityPreferences,
  ActivityPreview,
  ActivityValidationErrors,
  Bootstraper,
  Timeslot,
  UnauthorizedError,
} from '@core';
import { ToastController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LoaderService } from '../../shell/shared/loader-service';
import { ACTIVITY_PREVIEW_SETTINGS } from '../../shell/startup/activity-preview-settings';
import { FakeToasts, absence, me } from '../testing/form-fixtures';
import { AbstractActivityFactoryComponent } from './abstract-activity-factory-component';
import { ActivityFactoryErrorService } from './activity-factory-error-service';
import { ActivityPreferenceService } from './activity-preference-service';

@Component({
  selector: 'test-activity-factory',
  imports: [ReactiveFormsModule],
  template: `
    @if (form) {
      <form [formGroup]="form"><input class="comment" formControlName="comment" /></form>
    }
    <button class="save" type="button" (click)="submit()">Save</button>
  `,
})
class TestFactory extends AbstractActivityFactoryComponent {
  /**
   * One entry per call of save, so its length counts the attempts that got as far as the request.
   */
  readonly sent: ActivityDraft[][] = [];
  /**
   * It must emit a value: firstValueFrom rejects when an observable completes without one, and
   * submit would take that for a failed save.
   */
  answer: Observable<Activity[]> = of([]);

  constructor(
    formBuilder: FormBuilder,
    preferenceService: ActivityPreferenceService,
    errorService: ActivityFactoryErrorService,
    loader: LoaderService,
    activityHelper: ActivityHelper,
  ) {
    super(formBuilder, preferenceService, errorService, loader, activityHelper);
  }

  /**
   * Runs from ngOnInit, when the required default timeslot is already set. The base class looks
   * its controls up by the names timeslots and selections, so both must exist here.
   */
  initializeForm() {
    // The outer brackets are the form builder's control configuration and the inner ones the
    // value. With a single pair the control would hold a bare timeslot instead of a list.
    return this.formBuilder.group({
      timeslots: [[this.defaultTimeslot()]],
      selections: [[] as ActivityPreview[]],
      comment: [''],
    });
  }

  save(bodies: ActivityDraft[]): Observable<Activity[]> {
    // Recorded on the call and not on subscription, so a request that fails still counts as sent.
    this.sent.push(bodies);
    return this.answer;
  }
}

class Fakes {
  readonly toasts = new FakeToasts();
  /**
   * Handed out by showLoaderAsync and expected back in dismiss, which shows that submit closes the
   * overlay it opened.
   */
  readonly overlay = { dismiss: vi.fn() };
  readonly loader = {
    showLoaderAsync: vi.fn(async () => this.overlay),
    dismiss: vi.fn(),
  };
  /**
   * Has to return a promise, because savePreferences chains a catch onto the result.
   */
  readonly preferences = { savePreference: vi.fn(async () => undefined) };
}

describe('AbstractActivityFactoryComponent', () => {
  let fakes: Fakes;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before render, since the component computes its date bounds in the constructor.
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
    fakes = new Fakes();
  });

  afterEach(() => vi.useRealTimers());

  function render(preferences?: ActivityPreferences) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ActivityHelper,
        ActivityFactoryErrorService,
        {
          provide: Bootstraper,
          useValue: { activityPreviewConfiguration: ACTIVITY_PREVIEW_SETTINGS },
        },
        { provide: ToastController, useValue: fakes.toasts },
        { provide: LoaderService, useValue: fakes.loader },
        { provide: ActivityPreferenceService, useValue: fakes.preferences },
      ],
    });
    const fixture = TestBed.createComponent(TestFactory);
    // The inputs come before the first detectChanges: that call runs ngOnInit, and a required
    // input throws when it is read unset.
    fixture.componentRef.setInput('user', me());
    fixture.componentRef.setInput('defaultTimeslot', Timeslot.fromDate(dayjs('2026-03-12')));
    fixture.componentRef.setInput('preferences', preferences);
    fixture.detectChanges();
    const factory = fixture.componentInstance;
    const created: Activity[][] = [];
    // An output does not replay, so the listener is attached before any submit.
    factory.created.subscribe((list) => created.push(list));
    const element = fixture.nativeElement as HTMLElement;
    const type = (text: string) => {
      const input = element.querySelector('.comment') as HTMLInputElement;
      input.value = text;
      // Assigning the value alone tells Angular nothing; the form control is updated by the input
      // event.
      input.dispatchEvent(new Event('input'));
    };
    const tapSave = () => (element.querySelector('.save') as HTMLButtonElement).click();
    return { factory, created, type, tapSave };
  }

  it('offers the picker the first day of the previous month to 31 December of next year', () => {
    const { factory } = render();
    // The upper bound starts as 1 January 2028, and taking one day off gives 2027-12-31.
    expect([factory.timeslotLowerBound, factory.timeslotUpperBound]).toEqual([
      '2026-02-01',
      '2027-12-31',
    ]);
    expect(factory.timeslot?.start.format('YYYY-MM-DD HH:mm')).toBe('2026-03-12 00:00');
  });

  it('sends the selected previews once, remembers the choices and reports the created list', async () => {
    const stored = ActivityPreferences.empty(101);
    const { factory, created, tapSave } = render(stored);
    // A subject keeps the request open, so the state between sending and answering can be checked.
    const answer = new Subject<Activity[]>();
    factory.answer = answer;
    factory.selectionsControl?.setValue([absence('2026-03-12'), absence('2026-03-13')]);

    tapSave();
    // The first tap sets submitting before its first await, so this one meets the guard and
    // returns.
    tapSave();
    await vi.waitFor(() => expect(factory.sent).toHaveLength(1));
    expect(factory.sent[0].map((body) => [body.type, body.period.start.format('DD')])).toEqual([
      ['outOfOffice', '12'],
      ['outOfOffice', '13'],
    ]);
    expect(factory.form?.disabled).toBe(true);
    // Checked while the request is still open: the write does not wait for the answer. The stored
    // object began empty, and its new content comes from update, which receives the bodies.
    expect(fakes.preferences.savePreference).toHaveBeenCalledOnce();
    expect(fakes.preferences.savePreference.mock.calls[0]).toMatchObject([
      { userId: 101, outOfOffice: { releaseParkingSpot: false } },
      { id: 101 },
    ]);

    const activity = { id: 1 } as unknown as Activity;
    // One value is enough without completing the subject, because firstValueFrom settles on the
    // first emission.
    answer.next([activity]);
    await vi.waitFor(() => expect(created).toEqual([[activity]]));
    expect(fakes.loader.dismiss).toHaveBeenCalledWith(fakes.overlay);
    expect(factory.form?.disabled).toBe(true);
    expect(fakes.loader.showLoaderAsync).toHaveBeenCalledOnce();
  });

  it('does nothing without a selected preview', async () => {
    const { factory } = render();
    // The selection is an empty list, so submit returns before it sets submitting or opens the
    // loader.
    await factory.submit();
    expect(fakes.loader.showLoaderAsync).not.toHaveBeenCalled();
    expect(factory.sent).toEqual([]);
    expect(factory.submitting).toBe(false);
  });

  // The 401 is not a validation answer, so it gets the general message. No translations are loaded
  // here, and the translate service then returns the key itself.
  it.each([
    [
      'a two-error validation answer shows both lines',
      new ActivityValidationErrors([
        { reason: 'a', message: 'First' },
        { reason: 'b', message: 'Second' },
      ]),
      'First<br />Second',
    ],
    [
      'a 401 shows the general message',
      new UnauthorizedError(new HttpErrorResponse({ status: 401 })),
      'An error occurred.',
    ],
  ])('%s, re-enables the form and keeps its values', async (_case, error, message) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { factory, created, type } = render(ActivityPreferences.empty(101));
    type('by train');
    factory.answer = throwError(() => error);
    factory.selectionsControl?.setValue([absence('2026-03-12')]);

    await factory.submit();
    // The toast is already recorded, since submit awaits the error service before it resolves.
    expect(fakes.toasts.shown.map((toast) => [toast.message, toast.duration])).toEqual([
      [message, 5000],
    ]);
    expect(factory.form?.enabled).toBe(true);
    expect(factory.form?.value.comment).toBe('by train');
    expect(factory.selections).toHaveLength(1);
    expect(fakes.loader.dismiss).toHaveBeenCalledWith(fakes.overlay);
    expect(created).toEqual([]);
    log.mockRestore();
  });

  it('reports a failure before the request, and a second try sends again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { factory } = render();
    // Fails one step earlier than the request: the bodies are not built and save is not called.
    factory.beforeSave = () => throwError(() => new Error('trip not saved'));
    factory.selectionsControl?.setValue([absence('2026-03-12')]);
    await factory.submit();
    expect(factory.sent).toEqual([]);
    expect(fakes.toasts.shown).toHaveLength(1);

    factory.beforeSave = () => of(undefined);
    // Works only because the failure set submitting back to false; otherwise the guard would end
    // this call at once.
    await factory.submit();
    expect(factory.sent).toHaveLength(1);
    log.mockRestore();
  });
});
