/*
 * Checks the page helper with a small probe page that shows the user's email and the chat user's
 * id. The helper must put both in place before the first change detection.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { QuorelMe } from '../../../chat-client';
import { LoggedInService } from '../logged-in-service';
import { UserAwarePage } from '../user-aware-page';
import { renderSignedInPage } from './signed-in-page';
import { build, fullUserJson } from './users';

@Component({
  selector: 'page-probe',
  template: `<p>{{ email() }} {{ chatUser()?.id }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbePage extends UserAwarePage {
  readonly email = computed(() => this.user()?.email);

  constructor(loggedInService: LoggedInService) {
    super(loggedInService);
  }
}

describe('renderSignedInPage', () => {
  it('gives the page the signed-in user and his chat user as the start-up leaves them', () => {
    const user = build(fullUserJson());
    const chatUser = new QuorelMe('quorel-101', 0, {} as never);
    const view = renderSignedInPage(ProbePage, { user, chatUser });

    expect(view.page.currentUser).toBe(user);
    // The text has one part from each source: without a chat user the connection never answers and
    // the id would be missing.
    expect(view.element.textContent?.trim()).toBe(`${user.email} quorel-101`);
  });
});
