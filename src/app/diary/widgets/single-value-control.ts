import { Directive, computed, input, signal } from '@angular/core';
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

  /** Both absent, or both present with the same id. */
  protected static sameId(
    previous: { readonly id?: number } | undefined,
    next: { readonly id?: number } | undefined,
  ): boolean {
    return previous?.id === next?.id && !previous === !next;
  }

  protected report(value: T): void {
    this.onChange(value);
  }
}
