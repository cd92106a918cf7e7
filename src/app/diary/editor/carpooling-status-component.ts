/*
 * Shows the server's fiscality message in a colour taken from its status. The template leaves the
 * label uncoloured when `fiscalityColor` finds no match.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FiscalityStatus } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';

/**
 * The keys must match the status exactly, upper case included; the values are Ionic colour names,
 * so 'FAILED' becomes 'danger'.
 */
const COLORS: Readonly<Record<string, string>> = {
  FAILED: 'danger',
  WARNING: 'warning',
  SUCCESS: 'success',
};

export function fiscalityColor(fiscalityStatus: FiscalityStatus | undefined): string {
  // A missing status and one outside the table end the same way, without a colour and without an
  // error.
  return COLORS[fiscalityStatus?.status ?? ''] ?? '';
}

/** The carpool fiscality the server computed; its message is shown as the server wrote it. */
@Component({
  selector: 'carpooling-status',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  template: `
    <ion-item lines="none">
      <svg slot="start" class="line-icon" [appDrawIcon]="['fas', 'dollar-sign']"></svg>
      <ion-label [color]="color() || undefined">
        <h3>{{ 'Fiscality' | translate }}</h3>
        <p>{{ fiscalityStatus()?.message }}</p>
      </ion-label>
    </ion-item>
  `,
  styleUrl: './editor-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarpoolingStatusComponent {
  readonly fiscalityStatus = input<FiscalityStatus>();
  readonly color = computed(() => fiscalityColor(this.fiscalityStatus()));
}
