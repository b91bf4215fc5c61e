/*
 * Mounts the inbox screen on fake agent stores and plays the server by hand: a test renders,
 * resolves or rejects the pending request, moves the fake clock on, then reads the cards, the
 * veil, the error bar or the dialog. `showInbox` joins these steps for tests that start from a
 * loaded list, while the tests about loading take them one by one. Stores and call records are
 * renewed before each test, so request counts start from zero. An answer must come after the
 * render or press that sends its request, because `last` picks the newest request of that name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/colors';
import { TransportError } from '@/data/network/TransportError';
import { Inbox as InboxMessage } from '@/models/inbox/Inbox';
import { InboxList } from '@/models/inbox/InboxList';
import { Inbox } from '@/ui/inbox/Inbox';
import {
  TEXTS,
  agentStores,
  fakeNavigation,
  renderAgentScreen,
  type AgentStores,
} from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';

/**
 * The name has to start with "mock": Jest hoists `jest.mock` above the imports and lets its
 * factory refer only to outer variables named that way. The inner arrow function puts off reading
 * the constant until the hook is called, when it has its value.
 */
const mockNavigation = fakeNavigation();
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

// Local noon of 7 May 2025: messages of that day show their time, others their day.
const NOW = new Date(2025, 4, 7, 12, 0);

/**
 * The given fields are spread last, so an explicit `undefined` replaces the default: `message({
 * read: undefined })` is a message without a read flag, not an unread one.
 */
function message(fields: Partial<InboxMessage>): InboxMessage {
  return Object.assign(new InboxMessage(), {
    id: 1,
    read: false,
    message: '<p>Pembayaran diterima</p>',
    createdAt: '2025-05-02T09:15:00.000+07:00',
    ...fields,
  });
}

/**
 * Called with nothing it gives a list that has arrived and is empty, which the screen treats
 * differently from a list that has not arrived.
 */
const listOf = (...inboxes: InboxMessage[]) => Object.assign(new InboxList(), { inboxes });

let stores: AgentStores;

// The clock is faked first, so that the stores and the render already work with `NOW` and with
// timers the test controls. Clearing the mocks matters because `mockNavigation` is one object
// shared by all tests here.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  await resetAppGlobals();
  stores = agentStores();
});

// Timers still pending are run while the clock is fake and inside `act`, so a state update they
// cause belongs to this test and does not reach the next one.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The cards fade in over one second.
const settle = () => act(async () => jest.advanceTimersByTimeAsync(1100));

/**
 * Leaves the screen with its first list loaded and the fade over: 1100 ms pass the 1000 ms of the
 * animation. Without arguments it shows the empty inbox.
 */
async function showInbox(...messages: InboxMessage[]) {
  await renderAgentScreen(<Inbox />, stores);
  await act(async () => stores.fake.last('getInboxes').resolve(listOf(...messages)));
  await settle();
}

/**
 * The body's style is an array of a fixed part and the colour, so it is flattened before reading.
 * The index is the card's position, not the message id.
 */
const backgroundOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`inbox-card-${index}-body`).props.style).backgroundColor;

/**
 * The read mark that closing may send stays unanswered; a caller that needs its outcome resolves
 * or rejects `readInbox` itself.
 */
async function openAndClose(index: number) {
  fireEvent.press(screen.getByTestId(`inbox-card-${index}`));
  await settle();
  fireEvent.press(screen.getByTestId('inbox-dialog-close'));
  await settle();
}

const serverDown = () =>
  new TransportError({ kind: 'response', status: 500, body: { msg: 'Server down' } });

describe('opening', () => {
  test('an empty inbox is loaded, under the veil from the first frame until it arrives', async () => {
    await renderAgentScreen(<Inbox />, stores);
    expect(stores.fake.mocks.getInboxes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    // An unanswered request must not look like an empty inbox, so the no-data text stays away
    // until a list has come.
    expect(screen.queryByText(TEXTS.home_tv_no_post_found)).toBeNull();
    await act(async () => stores.fake.last('getInboxes').resolve(listOf(message({}))));
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    expect(screen.getByTestId('inbox-card-0')).toBeTruthy();
  });

  test('messages the home loaded already are shown without a new load', async () => {
    // The store is filled before the screen mounts, so the count of one below is this call and the
    // screen has added none.
    void stores.inboxStore.getInboxes();
    await act(async () => stores.fake.last('getInboxes').resolve(listOf(message({ id: 4 }))));
    await renderAgentScreen(<Inbox />, stores);
    expect(stores.fake.mocks.getInboxes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('inbox-card-0')).toBeTruthy();
  });

  test('an agent without messages sees the no-data text and no card', async () => {
    await showInbox();
    expect(screen.getByText(TEXTS.home_tv_no_post_found)).toBeTruthy();
    expect(screen.queryByTestId('inbox-card-0')).toBeNull();
  });

  test('a failed load keeps the veil and shows the error bar', async () => {
    await renderAgentScreen(<Inbox />, stores);
    await act(async () => stores.fake.last('getInboxes').reject(serverDown()));
    // Moving the clock by zero runs what is due now, such as the steps that follow the rejection,
    // without letting any display time pass.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    // A rejected request is not "fulfilled", which the screen counts as still loading; that is why
    // the veil outlives the failure.
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    expect(within(screen.getByTestId('error-message-bar')).getByText('Server down')).toBeTruthy();
  });
});

describe('the cards', () => {
  // Only `true` turns a card grey. A missing flag goes with `false`, the same rule that decides
  // whether closing sends a read mark.
  test.each<[string, boolean | undefined, string]>([
    ['unread', false, '#FFFFFF'],
    ['read', true, AppColors.listSplash],
    ['without a read flag', undefined, '#FFFFFF'],
  ])('a message %s (read flag %s) has the background %s', async (_name, read, colour) => {
    await showInbox(message({ read }));
    expect(backgroundOf(0)).toBe(colour);
  });

  // In the first row the plain text "Halo agen" has 9 characters, so position 9 - 5 = 4 is read
  // from the raw "<p>Halo agen</p>", where it holds the "a" of "Halo". "Promo" gives 5 - 5 = 0 and
  // so "P"; "hai" has only 3 characters and falls back to its own first one.
  test.each<[string, string | undefined, string]>([
    ['a normal text: the raw character at the plain length less five', '<p>Halo agen</p>', 'A'],
    ['a text of exactly five characters', 'Promo', 'P'],
    ['a text shorter than five characters: its first character', '<b>hai</b>', 'H'],
    ['a text of one character', 'x', 'X'],
    ['an empty text: no letter', '', ''],
    ['no text at all: no letter', undefined, ''],
  ])('the avatar of %s', async (_name, text, letter) => {
    await showInbox(message({ message: text }));
    expect(screen.getByTestId('inbox-card-0-avatar')).toHaveTextContent(letter);
  });

  test.each<[string, string | undefined, string | null]>([
    ['a message of today shows its hour and minute', '2025-05-07T07:30:00.000+07:00', '07:30'],
    ['an older message shows its day and month', '2025-05-02T09:15:00.000+07:00', '02 May'],
    ['a time that cannot be read shows no label', 'kemarin', null],
    ['a message without a time shows no label', undefined, null],
  ])('%s', async (_name, createdAt, label) => {
    await showInbox(message({ createdAt }));
    const time = screen.queryByTestId('inbox-card-0-time');
    // A missing label means that the element is not rendered at all, which an empty text would not
    // prove.
    if (label === null) expect(time).toBeNull();
    else expect(time).toHaveTextContent(label);
  });

  test('a card shows "Admin" and the plain text on one line; without text an empty line', async () => {
    await showInbox(
      message({ id: 1, message: '<p>Bukti <i>ditolak</i> &amp; dihapus</p>' }),
      message({ id: 2, message: undefined }),
    );
    expect(within(screen.getByTestId('inbox-card-0')).getByText('Admin')).toBeTruthy();
    const text = screen.getByTestId('inbox-card-0-text');
    expect(text).toHaveTextContent('Bukti ditolak & dihapus');
    expect(text.props.numberOfLines).toBe(1);
    // The text element exists even without a message, since `getByTestId` throws when it finds
    // none.
    expect(screen.getByTestId('inbox-card-1-text')).toHaveTextContent('');
  });
});

describe('the detail dialog', () => {
  test('shows the title with its blanks and the plain text', async () => {
    await showInbox(message({ message: '<p>Jadwal <b>manasik</b></p>' }));
    fireEvent.press(screen.getByTestId('inbox-card-0'));
    await settle();
    const dialog = within(screen.getByTestId('inbox-dialog'));
    expect(dialog.getByText('  Inbox Detail ')).toBeTruthy();
    expect(dialog.getByTestId('inbox-dialog-text')).toHaveTextContent('Jadwal manasik');
    expect(dialog.getByText('TUTUP')).toBeTruthy();
    // A tap outside leaves it open and marks nothing.
    fireEvent.press(screen.getByTestId('inbox-dialog-backdrop'));
    await settle();
    expect(screen.getByTestId('inbox-dialog-text')).toBeTruthy();
    expect(stores.fake.mocks.readInbox).not.toHaveBeenCalled();
  });

  // The numeric id 7 is expected as the text "7", because the screen converts it before calling
  // the store.
  test.each<[string, boolean | undefined, string[][]]>([
    ['an unread message is marked read', false, [['7']]],
    ['a message without a read flag is marked read', undefined, [['7']]],
    ['a read message sends nothing', true, []],
  ])('"TUTUP": %s, and the dialog closes', async (_name, read, marks) => {
    await showInbox(message({ id: 7, read }));
    await openAndClose(0);
    // Just the first argument of each call is compared; whatever else the store passes along does
    // not affect the test.
    expect(stores.fake.mocks.readInbox.mock.calls.map(([id]) => [id])).toEqual(marks);
    expect(screen.queryByTestId('inbox-dialog-text')).toBeNull();
  });

  test('after the read mark the list reloads and the card turns grey', async () => {
    await showInbox(message({ id: 7, read: false }));
    await openAndClose(0);
    // The mark is still unanswered here, so this veil comes from the running read request and not
    // from a reload.
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    await act(async () => stores.fake.last('readInbox').resolve(message({ id: 7, read: true })));
    // The reload starts only once the mark has succeeded. The grey card then comes from the second
    // list, which carries `read: true`.
    expect(stores.fake.mocks.getInboxes).toHaveBeenCalledTimes(2);
    await act(async () =>
      stores.fake.last('getInboxes').resolve(listOf(message({ id: 7, read: true }))),
    );
    await settle();
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    expect(backgroundOf(0)).toBe(AppColors.listSplash);
  });

  test('after a failed read mark the list is still there, with the error bar', async () => {
    await showInbox(message({ id: 1, read: false }), message({ id: 2, read: true }));
    await openAndClose(0);
    await act(async () => stores.fake.last('readInbox').reject(serverDown()));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    // The list request itself is still fulfilled, so the failed mark takes the veil away and
    // leaves both cards in place.
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    expect(screen.getByTestId('inbox-card-1')).toBeTruthy();
    expect(within(screen.getByTestId('error-message-bar')).getByText('Server down')).toBeTruthy();
    // The card was not coloured ahead of the server's answer: after the failure it is still
    // unread.
    expect(backgroundOf(0)).toBe('#FFFFFF');
  });
});

test('pulling to refresh loads anew at once, with the veil until the list arrives', async () => {
  await showInbox(message({ id: 1 }));
  const list = screen.getByTestId('inbox-list');
  // No gesture is played; the handler is taken from the list's refresh control and called
  // directly.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(stores.fake.mocks.getInboxes).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('progress-veil')).toBeTruthy();
  await act(async () =>
    stores.fake.last('getInboxes').resolve(listOf(message({ id: 9, message: 'Baru saja' }))),
  );
  expect(screen.getByTestId('inbox-card-0-text')).toHaveTextContent('Baru saja');
});

test('the only screen of the stack, as after a notification, has the title and no back control', async () => {
  await showInbox(message({}));
  expect(screen.queryByTestId('inbox-back')).toBeNull();
  expect(screen.getByTestId('inbox-title')).toHaveTextContent('Inbox');
});
