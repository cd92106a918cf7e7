/*
 * Places the selector in a small host and checks that a tap reaches the host's own week list. The
 * boxes' active classes show the drawn state, and converting the host's list shows the data behind
 * it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WeekdaysConverter } from '@core';
import { provideTranslateService } from '@ngx-translate/core';
import { WeekdaySelectorComponent } from './weekday-selector-component';

@Component({
  imports: [WeekdaySelectorComponent],
  template: `<weekday-selector [weekdays]="week"></weekday-selector>`,
})
class HostComponent {
  /**
   * The host keeps one list for its whole life, so the selection can reach it only by a change
   * inside that list.
   */
  readonly week = WeekdaysConverter.createDefaultWeek();
}

describe('WeekdaySelectorComponent', () => {
  it('highlights Monday to Friday of the default week, and a tap on Saturday selects it in the host list', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const boxes = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.weekday')];
    const active = () => boxes().map((box) => box.classList.contains('active'));
    expect(active()).toEqual([true, true, true, true, true, false, false]);

    // The week starts on Monday, so index 5 is Saturday, which the converted list shows as 6.
    (boxes()[5] as HTMLElement).click();
    fixture.detectChanges();
    expect(active()).toEqual([true, true, true, true, true, true, false]);
    expect(WeekdaysConverter.convertToBackendModel(fixture.componentInstance.week)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
  });
});
