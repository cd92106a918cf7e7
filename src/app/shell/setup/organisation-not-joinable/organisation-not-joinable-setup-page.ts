import { Component, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { OrganisationContact, objList } from '@core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { LOGOUT_URL } from '../../logout/logout-page';
import { SetupModule } from '../../shared/setup-module';

/** A dead end: the user's organisation does not let him use the app; it says whom to contact. */
@Component({
  selector: 'page-organisation-not-joinable-setup',
  imports: [SetupModule],
  templateUrl: './organisation-not-joinable-setup-page.html',
  styleUrl: './organisation-not-joinable-setup-page.scss',
})
export class OrganisationNotJoinableSetupPage {
  readonly organisationName = signal<string | undefined>(undefined);
  readonly contacts = signal<OrganisationContact[]>([]);

  constructor(
    route: ActivatedRoute,
    private readonly navController: NavController,
    destroyRef: DestroyRef,
  ) {
    addIcons({ warningOutline });
    route.queryParamMap
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => this.read(params));
  }

  logout(): void {
    void this.navController.navigateRoot(LOGOUT_URL);
  }

  private read(params: ParamMap): void {
    this.organisationName.set(params.get('organisationName') ?? undefined);
    this.contacts.set(readContacts(params.get('contacts')));
  }
}

// The address may have been changed by hand: anything but a JSON list of contacts shows none.
function readContacts(text: string | null): OrganisationContact[] {
  if (!text) return [];
  try {
    return OrganisationContact.map(objList(JSON.parse(text))) ?? [];
  } catch {
    return [];
  }
}
