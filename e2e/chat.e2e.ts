import type { APIRequestContext, Page } from '@playwright/test';
import type { RecordedName } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

// Each test has accounts of its own. The chat stand-in keeps one set of rooms for an account and
// its clones, so each test also puts its account's rooms back as recorded.
const CHAT_IDS: Partial<Record<RecordedName, string>> = {
  gaston: 'quorel-301',
  hanna: 'quorel-302',
  ines: 'quorel-303',
  jonas: 'quorel-304',
  kato: 'quorel-305',
  lotte: 'quorel-306',
};

/** Another member writes in a room, as the chat service would see it. */
async function post(
  request: APIRequestContext,
  roomId: string,
  senderId: string,
  content: string,
): Promise<void> {
  const answer = await request.post(`/chat/test/rooms/${roomId}/messages`, {
    data: { senderId, content },
  });
  expect(answer.status()).toBe(201);
}

/** The chat tab of the account, at phone size, its rooms as recorded. */
async function openChat(
  signedInPage: (name: RecordedName) => Promise<Page>,
  request: APIRequestContext,
  name: RecordedName,
): Promise<Page> {
  const reset = await request.post(`/chat/test/users/${CHAT_IDS[name]}/reset`);
  expect(reset.ok()).toBe(true);
  const page = await signedInPage(name);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page).toHaveURL('/private/tabs');
  await page.locator('ion-tab-button[tab="chat"]').click();
  await expect(page).toHaveURL('/private/tabs/chat');
  return page;
}

const roomNames = (page: Page) => page.locator('page-chat-list .room-name');
const room = (page: Page) => page.locator('page-chat-room');
const field = (page: Page) => room(page).locator('message-form textarea');
const sendButton = (page: Page) => room(page).locator('.send-message');

test('a user without conversation is told so, with nothing to load further', async ({
  signedInPage,
  request,
}) => {
  const page = await openChat(signedInPage, request, 'gaston');
  await expect(page.getByText('Vous n’avez encore aucune conversation.')).toBeVisible();
  await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

// Both change Hanna's rooms, so they run one after the other.
test.describe('Hanna’s conversations', () => {
  test.describe.configure({ mode: 'serial' });

  test('the list shows unread counts and last messages, and a new message moves its room up', async ({
    signedInPage,
    request,
  }) => {
    const page = await openChat(signedInPage, request, 'hanna');
    await expect(roomNames(page)).toHaveText(['Thomas', 'Bram (2)']);
    await expect(page.locator('.room-last-message')).toHaveText([
      '17:40: Any time.',
      '08:15: Let me know by tonight.',
    ]);
    await expectNoSeriousA11yViolations(page);

    await post(request, 'room-hanna-bram', 'quorel-102', 'I will wait at the station.');
    await expect(roomNames(page)).toHaveText(['Bram (3)', 'Thomas']);
    await expect(page.locator('.room-last-message').first()).toHaveText(
      /^\s*\d\d:\d\d: I will wait at the station\.\s*$/,
    );
    await expect(page.locator('ion-tab-button[tab="chat"] ion-badge')).toHaveText('3');
  });

  test('after a cold start the chat socket is connected and a new message updates the unread badge', async ({
    signedInPage,
    request,
  }) => {
    const reset = await request.post(`/chat/test/users/${CHAT_IDS.hanna}/reset`);
    expect(reset.ok()).toBe(true);
    const page = await signedInPage('hanna');
    await page.setViewportSize({ width: 390, height: 844 });
    const socket = page.waitForEvent('websocket');
    await page.goto('/');
    await expect(page).toHaveURL('/private/tabs');
    const badge = page.locator('ion-tab-button[tab="chat"] ion-badge');
    await expect(badge).toHaveText('2');
    await socket;
    await expectNoSeriousA11yViolations(page);

    await post(request, 'room-hanna-bram', 'quorel-102', 'I will wait at the station.');
    await expect(badge).toHaveText('3');
  });
});

test('a new conversation starts with the people picked and exists once its first message went', async ({
  signedInPage,
  request,
}) => {
  const page = await openChat(signedInPage, request, 'ines');
  await page.locator('.new-conversation').click();
  const modal = page.locator('chat-room-factory');
  await expect(modal.getByText('Select People')).toBeVisible();
  const save = modal.locator('.save-people');
  await expect(save).toHaveAttribute('disabled', '');

  await modal.locator('.offered-user', { hasText: 'Sarah Claes' }).click();
  await expect(modal.locator('.people-left-out')).toHaveText(
    'Left out, as they cannot chat yet: Sarah Claes',
  );
  await modal.locator('.offered-user', { hasText: 'Thomas Lambert' }).click();
  await expect(save).not.toHaveAttribute('disabled');
  await expectNoSeriousA11yViolations(page);
  await save.click();

  await expect(page).toHaveURL('/private/tabs/chat/rooms/new/show?quorelIds=quorel-104');
  await expect(room(page).locator('ion-title')).toHaveText('Thomas');
  await expect(room(page).getByText('Write something...')).toBeVisible();
  await expect(room(page).locator('.room-members')).toHaveCount(0);
  await expect(sendButton(page)).toHaveAttribute('disabled', '');

  const creation = page.waitForRequest(
    (sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/chat/api/user/rooms',
  );
  await field(page).fill('Hello Thomas, shall we share the ride?');
  await sendButton(page).click();
  expect(new URL((await creation).url()).searchParams.get('noDuplicate')).toBe('true');
  await expect(room(page).locator('.message.sent')).toHaveText(
    'Hello Thomas, shall we share the ride?',
  );
  await expect(page).toHaveURL(/\/private\/tabs\/chat\/rooms\/room-[\w-]+\/show$/);
  await expect(room(page).locator('.room-members')).toBeVisible();
  await expect(field(page)).toHaveValue('');
  await expectNoSeriousA11yViolations(page);
});

test('a group conversation names its senders, loads older messages and shows new ones live', async ({
  signedInPage,
  request,
}) => {
  const page = await openChat(signedInPage, request, 'jonas');
  await page.locator('.room', { hasText: 'Bram, Chloé, Thomas' }).click();
  await expect(page).toHaveURL('/private/tabs/chat/rooms/room-jonas-group/show');
  const messages = room(page).locator('.message');
  await expect(messages).toHaveCount(20);
  await expect(messages.last()).toHaveText(/^\s*Bram Peeters\s*See you there\s*$/);
  await expect(room(page).locator('.message.sent').first()).not.toContainText('Jonas');
  await expect
    .poll(() =>
      room(page)
        .locator('ion-refresher-content')
        .evaluate((content) => (content as Element & { pullingText?: string }).pullingText),
    )
    .toBe('Tirez pour charger…');
  await expectNoSeriousA11yViolations(page);

  // Pull the list down from its top.
  await room(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as Element & { scrollToTop?(duration: number): Promise<void> }).scrollToTop?.(0),
    );
  const box = (await room(page).locator('message-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 25);
  }
  await page.mouse.up();
  await expect(messages).toHaveCount(25);
  await expect(messages.first()).toContainText('Good morning all');

  await post(request, 'room-jonas-group', 'quorel-103', 'Je serai là à 7h30.');
  await expect(messages.last()).toHaveText(/Chloé Martin\s*Je serai là à 7h30\./);
});

test('the members page lists the others and adds the people picked', async ({
  signedInPage,
  request,
}) => {
  const page = await openChat(signedInPage, request, 'kato');
  await page.locator('.room', { hasText: 'Bram, Thomas' }).click();
  await room(page).locator('.room-members').click();
  await expect(page).toHaveURL('/private/tabs/chat/rooms/room-kato/edit');
  const editor = page.locator('chat-room-editor');
  await expect(editor.locator('ion-title')).toHaveText('Deelnemers aan het gesprek');
  await expect(editor.locator('.member-name')).toHaveText(['Bram Peeters', 'Thomas Lambert']);
  await expectNoSeriousA11yViolations(page);

  const modal = page.locator('chat-room-editor-members');
  await editor.locator('.add-members').click();
  await expect(modal.locator('.offered-user .user-full-name')).toHaveText(['Marie Lejeune']);
  await modal.locator('.close-people').click();
  await expect(modal).toHaveCount(0);
  await expect(editor.locator('.member-name')).toHaveCount(2);

  await editor.locator('.add-members').click();
  await modal.locator('.offered-user', { hasText: 'Marie Lejeune' }).click();
  await modal.locator('.save-people').click();
  await expect(editor.locator('.member-name')).toHaveText([
    'Bram Peeters',
    'Thomas Lambert',
    'Marie Lejeune',
  ]);

  await editor.locator('ion-back-button').click();
  await expect(room(page).locator('ion-title')).toHaveText('Bram, Thomas, Marie');
});

test('a message the service refuses stays in the field to be sent again', async ({
  signedInPage,
  request,
}) => {
  const page = await openChat(signedInPage, request, 'lotte');
  await page.locator('.room', { hasText: 'Bram' }).click();
  await expect(room(page).locator('.message.received')).toHaveText(
    'Did you find a spot this morning?',
  );
  expect((await request.post('/chat/test/users/quorel-306/refuse-next-message')).ok()).toBe(true);

  await field(page).fill('Yes, on level -1.');
  await sendButton(page).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(field(page)).toHaveValue('Yes, on level -1.');
  await expect(room(page).locator('.message.sent')).toHaveCount(0);

  await sendButton(page).click();
  await expect(room(page).locator('.message.sent')).toHaveText('Yes, on level -1.');
  await expect(field(page)).toHaveValue('');
});
