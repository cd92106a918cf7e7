/*
 * Drives `NotificationListService` with a fake repository whose answers the tests release by hand.
 * Each `find` is recorded with a subject of its own, so a test can look at the state between call
 * and answer, answer in another order than asked, or let one load fail. The cases pin when the
 * page, size, unread count and list change: at the call, on the answer, or not at all.
 */
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { Json } from '../models/json';
import { Notification } from '../models/notification';
import { NotificationPage, NotificationRepository } from '../repositories/notification-repository';
import { NotificationListService } from './notification-list-service';

interface PendingFind {
  readonly page: number;
  readonly perPage: number;
  readonly answer: Subject<NotificationPage>;
}

class FakeRepository {
  readonly finds: PendingFind[] = [];
  readonly marked: (number | undefined)[][] = [];
  /**
   * A test decides when the deletion succeeds or fails by pushing a value or an error into this
   * subject.
   */
  deleteAnswer = new Subject<unknown>();

  find(page: number, perPage: number): Observable<NotificationPage> {
    const answer = new Subject<NotificationPage>();
    // Recorded at the call, not at subscription, so a `find` shows up here even if nobody
    // subscribes to the result.
    this.finds.push({ page, perPage, answer });
    return answer;
  }

  markAsRead(ids: (number | undefined)[]): Observable<{ count: number }> {
    this.marked.push(ids);
    // Unlike the other two methods this one answers as soon as it is subscribed to, so no test has
    // to release it.
    return new Observable((subscriber) => {
      subscriber.next({ count: 0 });
      subscriber.complete();
    });
  }

  deleteAll(): Observable<unknown> {
    return this.deleteAnswer;
  }
}

/**
 * Builds an answer from bare ids. The unread count of 5 differs from 0, so a test can see that the
 * metadata was taken over.
 */
function page(number: number, ids: number[], unreadCount = 5): NotificationPage {
  const notifications = Notification.map(ids.map((id): Json => ({ id })));
  return { notifications, metadata: { page: number, unreadCount } };
}

function answer(pending: PendingFind, value: NotificationPage): void {
  // A plain subject keeps no value for later subscribers, so the load must be subscribed to before
  // this runs.
  pending.answer.next(value);
  pending.answer.complete();
}

describe('NotificationListService', () => {
  let repository: FakeRepository;
  let service: NotificationListService;

  beforeEach(() => {
    repository = new FakeRepository();
    service = new NotificationListService(repository as unknown as NotificationRepository);
  });

  async function loadNext(ids: number[]): Promise<Notification[]> {
    const result = firstValueFrom(service.fetchNextPage());
    // The newest request, just sent by the line above; its own page number is echoed in the
    // answer.
    const pending = repository.finds.at(-1) as PendingFind;
    answer(pending, page(pending.page, ids));
    return result;
  }

  it('asks page 1 first and the page after the last one answered later', async () => {
    // Taken before the first load and still showing 1, 2, 3 at the end, since pages are appended
    // to the same array.
    const held = service.notifications;
    await loadNext([1, 2]);
    await loadNext([3]);
    expect(repository.finds.map(({ page, perPage }) => [page, perPage])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(held.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(service.page).toBe(2);
    expect(service.unreadCount).toBe(5);
    expect(service.hasLoadedAtLeastOnce).toBe(true);
  });

  it('advances only when an answer arrives, and appends a page asked twice once', async () => {
    const first = firstValueFrom(service.fetchNextPage());
    const second = firstValueFrom(service.fetchNextPage());
    // No answer has come, so both calls ask page 1. Once both are answered the list holds 1, 2 and
    // not 1, 2, 1, 2, and the next load asks page 2.
    expect(service.page).toBe(0);
    const [one, two] = repository.finds;
    expect([one.page, two.page]).toEqual([1, 1]);
    answer(one, page(1, [1, 2]));
    answer(two, page(1, [1, 2]));
    await Promise.all([first, second]);
    expect(service.notifications.map((item) => item.id)).toEqual([1, 2]);
    await loadNext([3]);
    expect(repository.finds.at(-1)?.page).toBe(2);
  });

  it('takes a page size given to fetch at the call', () => {
    // Nobody subscribes here: the size is stored and the request made at the call itself. The
    // second call gives no size and reuses 25.
    service.fetch(1, 25);
    expect(service.perPage).toBe(25);
    service.fetch(2);
    expect(repository.finds.map(({ perPage }) => perPage)).toEqual([25, 25]);
  });

  it('updates the page, count and flag for an answer without data', async () => {
    const result = firstValueFrom(service.fetchNextPage());
    // With `notifications` undefined the caller gets an empty list, yet the metadata still sets
    // page 1 and count 7.
    answer(repository.finds[0], {
      notifications: undefined,
      metadata: { page: 1, unreadCount: 7 },
    });
    expect(await result).toEqual([]);
    expect([service.page, service.unreadCount, service.hasLoadedAtLeastOnce]).toEqual([1, 7, true]);
  });

  it('leaves its state as it was when a page fails', async () => {
    await loadNext([1]);
    const result = firstValueFrom(service.fetchNextPage());
    // The error reaches the caller, and the page stays at 1, so a retry would ask page 2 again.
    repository.finds[1].answer.error(new Error('offline'));
    await expect(result).rejects.toThrow('offline');
    expect([service.page, service.notifications.length, service.unreadCount]).toEqual([1, 1, 5]);
  });

  it('forgets at the call on forceRefresh and reloads page 1 into a new list', async () => {
    await loadNext([1]);
    await loadNext([2]);
    await loadNext([3]);
    // A forced refresh starts a new array, whereas a normal load appends: this one keeps 1, 2, 3
    // for whoever still holds it.
    const old = service.notifications;
    const refreshed = firstValueFrom(service.forceRefresh());
    // Checked before the answer is released, which shows that the reset doesn't wait for the
    // server.
    expect([service.page, service.hasLoadedAtLeastOnce, service.notifications]).toEqual([
      0,
      false,
      [],
    ]);
    // Three loads came before, so the refresh is the fourth request, at index 3.
    answer(repository.finds[3], page(1, [9]));
    expect((await refreshed).map((item) => item.id)).toEqual([9]);
    expect(old.map((item) => item.id)).toEqual([1, 2, 3]);
    await loadNext([10]);
    expect(repository.finds.at(-1)?.page).toBe(2);
  });

  it('keeps a late answer of a load started before forceRefresh out of the new list', async () => {
    const late = firstValueFrom(service.fetchNextPage());
    const stale = repository.finds[0];
    const refreshed = firstValueFrom(service.forceRefresh());
    answer(repository.finds[1], page(1, [9]));
    // The stale answer comes last and is for page 1 too, yet its item 1 must not join or replace
    // item 9.
    answer(stale, page(1, [1]));
    await Promise.all([late, refreshed]);
    expect(service.notifications.map((item) => item.id)).toEqual([9]);
  });

  it('marks every loaded notification read, and an empty list when none is loaded', async () => {
    // Nothing is loaded yet, but the repository is still called, with an empty list of ids.
    await firstValueFrom(service.markAsRead());
    await loadNext([1, 2]);
    await firstValueFrom(service.markAsRead());
    expect(repository.marked).toEqual([[], [1, 2]]);
    expect(service.unreadCount).toBe(0);
  });

  it('forgets everything only once the server has deleted, then asks page 1 of 10', async () => {
    // A size of 20 makes the return to the default of 10 visible after the deletion.
    const loaded = firstValueFrom(service.fetch(1, 20));
    answer(repository.finds[0], page(1, [1]));
    await loaded;
    const counts: number[] = [];
    // Subscribing gives the current count at once, hence the 5 before anything is deleted.
    service.observableUnreadCount.subscribe((count) => counts.push(count));
    // The default keeps `firstValueFrom` from rejecting if the observable completes without a
    // value.
    const deleted = firstValueFrom(service.deleteAll(), { defaultValue: undefined });
    expect(service.notifications.length).toBe(1);
    expect(counts).toEqual([5]);
    repository.deleteAnswer.next({});
    repository.deleteAnswer.complete();
    await deleted;
    expect([service.page, service.perPage, service.unreadCount]).toEqual([0, 10, 0]);
    expect(counts).toEqual([5, 0]);
    // Not subscribed to, since the request is recorded at the call.
    service.fetchNextPage();
    expect(repository.finds.at(-1)).toMatchObject({ page: 1, perPage: 10 });
  });

  it('leaves everything in place when deleting fails', async () => {
    await loadNext([1]);
    const deleted = firstValueFrom(service.deleteAll());
    repository.deleteAnswer.error(new Error('refused'));
    await expect(deleted).rejects.toThrow('refused');
    // The reset hangs on the deletion's success, so after an error the loaded page and its item
    // remain.
    expect([service.page, service.notifications.length]).toEqual([1, 1]);
  });
});
