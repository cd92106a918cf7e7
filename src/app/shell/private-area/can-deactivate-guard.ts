import { Injectable } from '@angular/core';

/** A screen that may refuse to be left, such as a form with unsaved changes. */
export interface CanComponentDeactivate {
  canDeactivate(): boolean | Promise<boolean>;
}

@Injectable()
export class CanDeactivateGuard {
  canDeactivate(component: unknown): boolean | Promise<boolean> {
    if (hasCanDeactivate(component)) return component.canDeactivate();
    return true;
  }
}

function hasCanDeactivate(component: unknown): component is CanComponentDeactivate {
  return (
    typeof component === 'object' &&
    component !== null &&
    typeof (component as Partial<CanComponentDeactivate>).canDeactivate === 'function'
  );
}
