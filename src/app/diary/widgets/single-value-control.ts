import { Directive, WritableSignal, computed, input, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/**
 * What the diary's one-value form controls share: the form's callbacks, and a disabled state
 * that comes from the `disabled` input or from the form, and dims the control.
 */
@Directive({
  host: { '[style.opacity]': 'isDisabled() ? 0.25 : 1', '[style.display]': "'block'" },
})
export abstract class SingleValueControl<T> implements ControlValueAccessor {
  readonly disabled = input(false);

  private readonly disabledByForm = signal(false);
  readonly isDisabled = computed(() => this.disabled() || this.disabledByForm());
  private onChange: (value: T) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  abstract writeValue(value: T | null | undefined): void;

  registerOnChange(onChange: (value: T) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabledByForm.set(disabled);
  }

  /** Tells the form of a value, marked touched, unless it equals the one held before. */
  protected reportUnlessSame(same: boolean, value: T): void {
    if (same) return;
    this.onTouched();
    this.onChange(value);
  }

  /** Holds a value known by its id; the form hears of it only when the id changes. */
  protected holdById<V extends { readonly id?: number }>(
    this: SingleValueControl<V | undefined>,
    held: WritableSignal<V | undefined>,
    value: V | null | undefined,
  ): void {
    const previous = held();
    const next = value ?? undefined;
    held.set(next);
    const same = previous?.id === next?.id && !previous === !next;
    this.reportUnlessSame(same, next);
  }

  protected report(value: T): void {
    this.onChange(value);
  }
}
