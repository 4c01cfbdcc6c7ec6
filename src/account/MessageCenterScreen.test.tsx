/*
 * Drives the mounted message screen against an in-memory notice service and checks what the user
 * sees and which requests were made. fakeConsole holds the rows and logs each list, read and
 * read-all request in asked, while the screen's unread reports collect in flags. The tests render,
 * wait with settle until the delayed answers have been drawn, act, and wait again. Read-all stays
 * pending until a test releases it, so that other loads can be placed in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../platform/navigation';
import { ApiError } from '../services/ApiError';
import { MessageCenterScreen, noticeDate } from './MessageCenterScreen';
import type { MessageListQuery } from './messageCenterService';

/** A console of `total` messages, the first `unread` of them unread, that records what it is asked. */
function fakeConsole(total: number, unread: number) {
  // Ids run from 1 and follow the array index. fakeConsole(3, 1) gives ids 1, 2 and 3 with isRead
  // 0, 1, 1.
  const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, isRead: i < unread ? 0 : 1 }));
  const asked: string[] = [];
  let holdReadAll: (() => void) | undefined;
  const service = {
    unreadMessage: async () => ({ data: { count: rows.filter((r) => r.isRead !== 1).length } }),
    messageList: async ({ page, size }: MessageListQuery) => {
      // Logged before the wait, so asked shows the order of the requests and not that of the
      // answers.
      asked.push(`list ${page}/${size}`);
      // An answer that takes a moment, as one over the network does.
      await new Promise((resolve) => setTimeout(resolve, 2));
      // Pages count from 1. Of 30 rows, page 3 at size 12 is slice(24, 36), which yields the last
      // 6.
      const part = rows.slice((page - 1) * size, page * size);
      return {
        data: {
          index: ['id', 'title', 'date', 'isRead'],
          data: part.map((r) => [r.id, `M${r.id}`, 0, r.isRead]),
        },
      };
    },
    messageDetail: async ({ id }: { id: number }) => {
      asked.push(`read ${id}`);
      // Relies on id being index + 1; other ids would mark the wrong row.
      rows[id - 1].isRead = 1;
    },
    readAllMessage: () => {
      asked.push('read all');
      // Rows change only on release, so a page fetched while this is pending still arrives unread.
      return new Promise<void>((resolve) => {
        holdReadAll = () => {
          rows.forEach((r) => (r.isRead = 1));
          resolve();
        };
      });
    },
  };
  return { service, asked, releaseReadAll: () => holdReadAll?.() };
}

let flags: boolean[];
const navigator = { setOnNavigatorEvent() {}, push() {}, pop() {} } as unknown as Navigator;
beforeEach(() => {
  flags = [];
});

/**
 * 20 ms outlasts the 2 ms answer, and act lets React apply the resulting state before the next
 * assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const rowCount = () => screen.queryAllByTestId(/^messageCenter\.row\./).length;

function renderCentre(service: ReturnType<typeof fakeConsole>['service'], ref?: Ref<MessageCenterScreen>) {
  return render(
    <MessageCenterScreen
      ref={ref}
      navigator={navigator}
      unreadMessage
      service={service}
      actions={{ setUnReadMessageState: (unread) => flags.push(unread) }}
    />,
  );
}

/** The user scrolls the list from its top to its end. */
async function loadMore() {
  const list = screen.getByTestId('messageCenter.list');
  // The test DOM does no layout, so the scroll sizes are set by hand. They must be configurable,
  // because the second call defines the same properties again.
  const at = (scrollTop: number) => {
    for (const [name, value] of Object.entries({ scrollTop, scrollHeight: 1000, clientHeight: 100 })) {
      Object.defineProperty(list, name, { configurable: true, value });
    }
    fireEvent.scroll(list);
  };
  at(0);
  // 900 + 100 visible reaches the full height of 1000, which is the end of the list.
  at(900);
  await settle();
}

describe('the message centre', () => {
  it.each([
    ['a server error', new ApiError('Server error', { kind: 'server', status: 500 })],
    ['a refusal', new ApiError('No access', { kind: 'refused', status: 400 })],
  ])(
    'after %s on the first load says it failed, not "No messages", and its retry loads',
    async (_, error) => {
      const { service } = fakeConsole(3, 1);
      // Kept before the method is replaced, so the retry can get a real answer once failing is
      // false.
      const answer = service.messageList;
      let failing = true;
      service.messageList = async (query) => {
        if (failing) throw error;
        return answer(query);
      };
      renderCentre(service);
      await settle();
      expect(screen.queryByText('No messages')).toBeNull();
      expect(screen.getByTestId('networkErrorTip.landscape')).toBeTruthy();
      failing = false;
      fireEvent.click(screen.getByTestId('networkErrorTip.retry'));
      await settle();
      expect(rowCount()).toBe(3);
    },
  );

  it('shows "No messages" for an empty list, which a pull can load again', async () => {
    const { service } = fakeConsole(0, 0);
    renderCentre(service);
    await settle();
    expect(screen.getByText('No messages')).toBeTruthy();
    expect(screen.getByTestId('swipeRefresh')).toBeTruthy();
  });

  it('shows a date in UTC+8', () => {
    // Month 0 is January: 17:00 UTC on the 31st is 01:00 on 1 February in UTC+8.
    expect(noticeDate(Date.UTC(2026, 0, 31, 17))).toBe('2026/02/01');
  });

  it('loads page after page until one comes back short, then offers no more', async () => {
    const { service, asked } = fakeConsole(30, 3);
    renderCentre(service);
    await settle();
    expect(rowCount()).toBe(12);
    await loadMore();
    await loadMore();
    expect(rowCount()).toBe(30);
    await loadMore();
    // Page 3 brought 6 rows, fewer than 12, so the last scroll must not ask for page 4.
    expect(asked).toEqual(['list 1/12', 'list 2/12', 'list 3/12']);
  });

  it('offers more again once a refresh, which asks for every page shown at once, brings them full', async () => {
    const { service, asked } = fakeConsole(24, 0);
    const centre = createRef<MessageCenterScreen>();
    renderCentre(service, centre);
    await settle();
    await loadMore();
    await loadMore();
    // 24 rows fill two pages exactly, so only the empty third answer shows the end. It does not
    // advance the page, which is why the refresh below asks for 2 × 12 rows and the next scroll
    // for page 3 again.
    expect(asked).toEqual(['list 1/12', 'list 2/12', 'list 3/12']);
    // What a pull of the refresh layout runs.
    await act(async () => centre.current?.checkNetworkStateAndFetch('refresh'));
    await settle();
    expect(asked.at(-1)).toBe('list 1/24');
    await loadMore();
    expect(asked.at(-1)).toBe('list 3/12');
  });

  it('on leaving marks read only the unread messages it loaded, not those of later pages', async () => {
    const { service, asked } = fakeConsole(30, 15);
    const view = renderCentre(service);
    await settle();
    view.unmount();
    await settle();
    // The prefix would also match 'read all', so this equally proves that leaving did not use the
    // read-all request.
    expect(asked.filter((a) => a.startsWith('read'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `read ${i + 1}`),
    );
    // 12 of the 15 unread messages were loaded and marked; 3 remain, so the unread flag stays up.
    expect(flags.at(-1)).toBe(true);
  });

  it('read-all greys every row shown, also those loaded while it ran', async () => {
    const { service, releaseReadAll } = fakeConsole(30, 30);
    renderCentre(service);
    await settle();
    fireEvent.click(screen.getByTestId('navigatorBar.right.0'));
    // Loads page 2 while read-all is still pending; its 12 rows arrive unread and must turn grey
    // as well.
    await loadMore();
    expect(rowCount()).toBe(24);
    await act(async () => releaseReadAll());
    await settle();
    expect(rowCount()).toBe(24);
    const colours = screen
      .queryAllByTestId(/^messageCenter\.title\./)
      .map((title) => getComputedStyle(title).color);
    // A set of one colour means that no title kept the black of an unread row.
    expect(new Set(colours)).toEqual(new Set(['rgb(153, 153, 153)']));
    expect(flags.at(-1)).toBe(false);
  });
});
