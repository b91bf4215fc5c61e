import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Invoices } from '@/models/invoice/Invoices';
import { InvoicesList } from '@/models/invoice/InvoicesList';
import { User } from '@/models/invoice/User';
import { InvoiceScreen } from '@/ui/invoice/InvoiceScreen';
import * as log from '@/utils/log';
import {
  TEXTS,
  agentStores,
  fakeNavigation,
  renderAgentScreen,
  type AgentStores,
} from '@test/agentScreens';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names begin with "mock". The inner arrow reads this constant when the hook runs, not when the
 * module loads, so it is already set by then.
 */
const mockNavigation = fakeNavigation();
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * The fields are laid over a real Invoices instance, so the screen can still call its methods,
 * such as getStatus. The rest is spread last: a field passed as undefined, such as the date,
 * replaces the default instead of falling back to it.
 */
function invoice(fields: Partial<Invoices> & { orderer?: string }): Invoices {
  const { orderer = 'Budi Santoso', ...rest } = fields;
  return Object.assign(new Invoices(), {
    slug: 'inv-1',
    number: 'INV/2025/05/0001',
    date: '2025-05-02T10:00:00.000+07:00',
    description: 'Umroh Reguler 9 Hari',
    status: 'NEW',
    user: Object.assign(new User(), { name: orderer }),
    ...rest,
  });
}

const listOf = (...invoices: Invoices[]) => Object.assign(new InvoicesList(), { invoices });

let stores: AgentStores;

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation object lives as long as the module, so pushes recorded by one test would
  // otherwise count in the next.
  jest.clearAllMocks();
  stores = agentStores();
});

afterEach(async () => {
  // Must run while the timers are still fake, and inside act, because a pending animation step may
  // update components.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The cards fade in over one second.
const fadeIn = () => act(async () => jest.advanceTimersByTimeAsync(1100));

/**
 * The render has to come first: it is the screen's own call to getInvoices that this then answers.
 */
async function showInvoices(...invoices: Invoices[]) {
  await renderAgentScreen(<InvoiceScreen />, stores);
  await act(async () => stores.fake.last('getInvoices').resolve(listOf(...invoices)));
  await fadeIn();
}

test('the page loads the invoices when the list is empty, with the veil while it waits', async () => {
  await renderAgentScreen(<InvoiceScreen />, stores);
  expect(stores.fake.mocks.getInvoices).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('progress-veil')).toBeTruthy();
  await act(async () => stores.fake.last('getInvoices').resolve(listOf(invoice({}))));
  expect(screen.queryByTestId('progress-veil')).toBeNull();
  expect(screen.getByTestId('invoice-card-0')).toBeTruthy();
});

test('a list that holds invoices is not loaded again', async () => {
  // Filled before the render, since the screen decides whether to load when it opens.
  stores.invoiceStore.invoiceListData.push(invoice({}));
  await renderAgentScreen(<InvoiceScreen />, stores);
  expect(stores.fake.mocks.getInvoices).not.toHaveBeenCalled();
  expect(screen.getByText('INV/2025/05/0001')).toBeTruthy();
});

test('a card shows the orderer, the date, the number and the description', async () => {
  await showInvoices(invoice({}));
  const card = within(screen.getByTestId('invoice-card-0'));
  for (const text of [
    'Nama : Budi Santoso',
    '02 May 2025',
    'INV/2025/05/0001',
    'Umroh Reguler 9 Hari',
  ]) {
    expect(card.getByText(text)).toBeTruthy();
  }
});

describe('the status band', () => {
  // Colour and label come from different rules, so they can disagree: "NEW_PAID" gets the colour
  // of the other statuses but the label of a new invoice, and "new" gets that same colour with
  // "Error".
  test.each([
    ['NEW', '#F8FCFF', 'Invoice Baru'],
    ['PARTIAL', '#FFC107', 'Belum Lunas'],
    ['PAID', '#69F0AE', 'Lunas'],
    ['new', '#69F0AE', 'Error'],
    ['NEW_PAID', '#69F0AE', 'Invoice Baru'],
    ['EXPIRED', '#69F0AE', 'Error'],
  ])('status %s gives a %s band labelled %s', async (status, colour, label) => {
    await showInvoices(invoice({ status }));
    const band = screen.getByTestId('invoice-status-0');
    expect(StyleSheet.flatten(band.props.style).backgroundColor).toBe(colour);
    expect(within(band).getByText(label)).toBeTruthy();
  });
});

test('an invoice without a readable date shows an empty date and the list stays', async () => {
  await showInvoices(
    invoice({ slug: 'a', date: undefined, number: 'INV-A' }),
    invoice({ slug: 'b', date: 'soon', number: 'INV-B' }),
    invoice({ slug: 'c', number: 'INV-C' }),
  );
  expect(screen.getByText('INV-A')).toBeTruthy();
  expect(screen.getByText('INV-B')).toBeTruthy();
  expect(within(screen.getByTestId('invoice-card-2')).getByText('02 May 2025')).toBeTruthy();
});

test('an agent without invoices, or a failed load, sees the no-data text', async () => {
  await renderAgentScreen(<InvoiceScreen />, stores);
  await act(async () => stores.fake.last('getInvoices').reject(new Error('offline')));
  expect(screen.getByText(TEXTS.home_tv_no_post_found)).toBeTruthy();
  expect(screen.queryByTestId('invoice-list')).toBeNull();
});

test.each([
  {
    name: 'opens the detail of the invoice tapped',
    slug: 'inv-b',
    pushed: [['/invoice_detail', 'inv-b']],
  },
  { name: 'on an invoice without a slug does nothing', slug: undefined, pushed: [] },
  { name: 'on an invoice with an empty slug does nothing', slug: '', pushed: [] },
])('a tap $name', async ({ slug, pushed }) => {
  const diagnostics = jest.spyOn(log, 'logDebug');
  await showInvoices(invoice({ slug: 'inv-a' }), invoice({ slug }));
  fireEvent.press(screen.getByTestId('invoice-card-1'));
  expect(mockNavigation.push.mock.calls).toEqual(pushed);
  // The log is expected once exactly when nothing is pushed, which shows that the tap did reach
  // the handler.
  expect(diagnostics).toHaveBeenCalledTimes(pushed.length === 0 ? 1 : 0);
  diagnostics.mockRestore();
});

test('a tap that lands after a refresh emptied the list still opens the invoice shown', async () => {
  await showInvoices(invoice({ slug: 'inv-a' }), invoice({ slug: 'inv-b' }));
  const card = screen.getByTestId('invoice-card-1');
  // The store empties the list before React has drawn the change: the tap meets the old card.
  act(() => {
    // Both steps share one act, so React doesn't redraw between them and the press still finds the
    // handler of the old card.
    runInAction(() => stores.invoiceStore.invoiceListData.splice(0));
    fireEvent.press(card);
  });
  expect(mockNavigation.push).toHaveBeenCalledWith('/invoice_detail', 'inv-b');
});

test('pulling to refresh shows the veil until the new list arrives', async () => {
  await showInvoices(invoice({ slug: 'inv-a' }));
  const list = screen.getByTestId('invoice-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  // One call from opening the screen and one from the pull.
  expect(stores.fake.mocks.getInvoices).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('progress-veil')).toBeTruthy();
  await act(async () =>
    stores.fake.last('getInvoices').resolve(listOf(invoice({ slug: 'inv-z', number: 'INV-Z' }))),
  );
  expect(screen.getByText('INV-Z')).toBeTruthy();
});
