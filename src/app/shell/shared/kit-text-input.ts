import { Directive, ElementRef, HostListener, Injector } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common/directives/control-value-accessors/value-accessor';

/**
 * The kit's text field as a form control, for a screen that uses the kit's elements without the
 * kit's Angular layer: its wrappers, a component per element, make a first screen slower to draw.
 * The kit's own text accessor, whose module cannot be imported piece by piece.
 */
@Directive({
  selector: 'ion-input[appKitTextInput]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: KitTextInput, multi: true }],
})
export class KitTextInput extends ValueAccessor {
  constructor(injector: Injector, elementRef: ElementRef<HTMLElement>) {
    super(injector, elementRef);
  }

  @HostListener('ionInput', ['$event.target'])
  handleInputEvent(input: Element & { value?: string | number | null }): void {
    this.handleValueChange(input as HTMLElement, input.value);
  }
}
