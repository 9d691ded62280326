import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { forgetKeptShelves } from '@/services/api';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import { usePagedListLoader, type PagedListLoader } from './usePagedListLoader';

const PATH = '/v1/user/goods/list';

interface Row {
  uuid: string;
}

/**
 * The hook's latest result, for calling its methods from outside the component; it is only
 * meaningful after a mount.
 */
let loader: PagedListLoader<Row>;

function Harness({
  sort,
  maps,
  kept,
}: {
  sort?: object;
  maps: Record<string, unknown>[];
  kept?: boolean;
}) {
  // Index of the filter in use. Each press moves one further, so a case that presses the button
  // must supply a second map.
  const [which, setWhich] = useState(0);
  const current = usePagedListLoader<Row>(
    'goodsList',
    maps[which],
    {},
    sort,
    kept ? { keep: 'catalogue' } : undefined,
  );
  // Without a dependency list this runs after every commit, so `loader` does not lag behind what
  // the screen shows.
  useEffect(() => {
    loader = current;
  });
  return (
    <>
      <Text>{`rows:${current.list.map((r) => r.uuid).join(',')}`}</Text>
      <Text>{`empty:${current.empty}`}</Text>
      <Text>{`state:${current.loading ? 'loading' : current.failed ? 'failed' : 'answered'}`}</Text>
      <Text>{`ended:${current.ended}`}</Text>
      <Text>{`stale:${current.stale}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setWhich((w) => w + 1)}>
        <Text>next filter</Text>
      </Pressable>
    </>
  );
}

/**
 * Numbering starts at `from`, so `rows(30, 15)` gives r30 to r44 and continues `rows(0, 30)`
 * without a repeated uuid.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ uuid: `r${from + i}` }));

/**
 * A successful answer. `data_count` is the total the service claims, independent of how many
 * records are passed, which lets a case say that more remain.
 */
const page = (records: Row[], page_num: number, data_count: number) => ({
  code: 1,
  msg: 'ok',
  data: records,
  page: { page_num, page_limit: 30, data_count },
});

const answerWith = (envelope: object) => standin.fault({ path: PATH, kind: 'envelope', envelope });

const mount = (props: Partial<React.ComponentProps<typeof Harness>> = {}) => {
  // Built once per mount, outside the render callback, so rerenders hand the hook the same filter
  // object and only the button changes it.
  const maps = props.maps ?? [{ order_flow_type_value: 'ORDER_FLOW_TAKEOUT' }];
  return renderScreen(() => <Harness maps={maps} sort={props.sort} kept={props.kept} />);
};

/**
 * Bodies in the order recorded: index 0 is the first page, index 1 whatever followed it.
 */
const sent = async () => (await standin.requests(PATH)).map((r) => r.body);
/**
 * The harness text for the first n rows: `rowsText(2)` is 'rows:r0,r1'.
 */
const rowsText = (n: number) =>
  `rows:${rows(0, n)
    .map((r) => r.uuid)
    .join(',')}`;

beforeEach(async () => {
  await standin.reset();
  await standin.clearFaults();
  await standin.clearRequests();
});

describe('first page', () => {
  // Separates a missing sort from an empty one: `{}` must still arrive as a `sort` key, so a plain
  // check for content would not do.
  test.each<[string, object | undefined, object]>([
    ['no sort given sends none', undefined, {}],
    ['an empty sort is still sent', {}, { sort: {} }],
    ['a given sort is sent', { sell_num: 'desc' }, { sort: { sell_num: 'desc' } }],
  ])('%s', async (_case, sort, extra) => {
    mount({ sort });
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    await answered();
    expect((await sent())[0]).toEqual({
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      query_condition: {},
      ...extra,
    });
  });

  test('an empty first page sets empty; a row deleted to none sets it again', async () => {
    await answerWith(page([], 1, 0));
    mount();
    await screen.findByText('empty:true');

    await answerWith(page(rows(0, 1), 1, 1));
    act(() => loader.onRefresh());
    await screen.findByText('rows:r0');
    expect(screen.getByText('empty:false')).toBeTruthy();
    // No answer is queued for this step: `empty` has to follow from the rows held locally, from
    // one down to none.
    act(() => loader.deleteByIndex(0));
    expect(screen.getByText('empty:true')).toBeTruthy();
  });

  test('a failed refresh keeps the list and clears the indicator', async () => {
    await answerWith(page(rows(0, 2), 1, 2));
    mount();
    await screen.findByText(rowsText(2));
    await standin.fault({ path: PATH, kind: 'http500' });
    act(() => loader.onRefresh());
    // Read straight after the call, so the indicator must go up at once and not when the answer
    // comes.
    expect(loader.refresing).toBe(true);
    await waitFor(() => expect(loader.refresing).toBe(false));
    expect(screen.getByText(rowsText(2))).toBeTruthy();
  });
});

describe('loading, failure and the end of the list', () => {
  test('loading until the first answer, which is not the empty state', async () => {
    // The delay keeps the answer away long enough for the loading state to be seen.
    await standin.fault({ path: PATH, kind: 'latency', ms: 300 });
    mount();
    expect(screen.getByText('state:loading')).toBeTruthy();
    expect(screen.getByText('empty:false')).toBeTruthy();
    await screen.findByText('state:answered');
  });

  // The end is reached when the rows held cover the count: 30 of 45 is not the end, 30 of 30 is.
  // Zero of zero is left out, so an empty list does not also claim to have ended.
  test.each<[string, number, number, boolean]>([
    ['more counted than held', 30, 45, false],
    ['every counted record held', 30, 30, true],
    ['nothing held', 0, 0, false],
  ])('ended: %s', async (_case, held, count, ended) => {
    await answerWith(page(rows(0, held), 1, count));
    mount();
    await screen.findByText('state:answered');
    expect(screen.getByText(`ended:${ended}`)).toBeTruthy();
  });

  test('a failed first page is a failure, and retry loads it again', async () => {
    await standin.fault({ path: PATH, kind: 'http500' });
    mount();
    await screen.findByText('state:failed');
    // A failure says nothing about how many records exist, so it must not pass for an empty list.
    expect(screen.getByText('empty:false')).toBeTruthy();
    await answerWith(page(rows(0, 1), 1, 1));
    act(() => loader.retry());
    // Retry has to leave the failed state immediately, before the new answer arrives.
    expect(screen.getByText('state:loading')).toBeTruthy();
    await screen.findByText('rows:r0');
    expect(screen.getByText('state:answered')).toBeTruthy();
  });

  test('another filter is loading again while the former rows are still held', async () => {
    const maps = [{ order_flow_type_value: 'ORDER_FLOW_TAKEOUT' }, { goods_group_uuid: 'none' }];
    await answerWith(page(rows(0, 2), 1, 2));
    mount({ maps });
    await screen.findByText(rowsText(2));
    await standin.fault({ path: PATH, kind: 'latency', ms: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'next filter' }));
    expect(screen.getByText('state:loading')).toBeTruthy();
    // `loading` and the rows are independent here: the old rows stay in `list` until the new
    // filter's answer replaces them, so a screen must check `loading` before trusting them.
    expect(screen.getByText(rowsText(2))).toBeTruthy();
    await screen.findByText('empty:true');
    expect(screen.getByText('state:answered')).toBeTruthy();
  });

  test('a failed refresh after an answer keeps the list answered', async () => {
    await answerWith(page(rows(0, 2), 1, 2));
    mount();
    await screen.findByText(rowsText(2));
    await standin.fault({ path: PATH, kind: 'http500' });
    act(() => loader.onRefresh());
    await waitFor(() => expect(loader.refresing).toBe(false));
    expect(screen.getByText('state:answered')).toBeTruthy();
  });
});

describe('next page', () => {
  test('with every record held nothing is sent', async () => {
    await answerWith(page(rows(0, 30), 1, 30));
    mount();
    await screen.findByText(rowsText(30));
    act(() => loader.onEndReached());
    // Proving that nothing was sent needs a pause: a stray request gets 100 ms to reach the log
    // before the count.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await sent()).toHaveLength(1);
  });

  test('page 2 of 45 asks once, with the last page record, and appends', async () => {
    await answerWith(page(rows(0, 30), 1, 45));
    mount();
    await screen.findByText(rowsText(30));
    await standin.fault({ path: PATH, kind: 'latency', ms: 200 });
    // Both calls go to the same loader object with no render between them, so the guard against a
    // second request cannot wait for new state to be rendered.
    act(() => {
      loader.onEndReached();
      loader.onEndReached();
    });
    expect(loader.bottomLoading).toBe(true);
    await waitFor(() => expect(loader.bottomLoading).toBe(false));
    const bodies = await sent();
    expect(bodies).toHaveLength(2);
    // The page number is one past the last answer's, with its page size. `data_count` is not sent
    // here, unlike in a first page, which carries 0.
    expect(bodies[1].page).toEqual({ page_num: 2, page_limit: 30 });
    expect(bodies[1].map).toEqual(bodies[0].map);
  });

  test('the records of page 2 follow those of page 1', async () => {
    await answerWith(page(rows(0, 30), 1, 45));
    mount();
    await screen.findByText(rowsText(30));
    await answerWith(page(rows(30, 15), 2, 45));
    act(() => loader.onEndReached());
    await screen.findByText(rowsText(45));
    // The paging record is taken from page 2's answer; 30 and 15 rows now match its count of 45.
    expect(loader.pagination).toEqual({ page_num: 2, page_limit: 30, data_count: 45 });
  });

  test('a failed next page changes nothing and the next scroll tries again', async () => {
    await answerWith(page(rows(0, 30), 1, 45));
    mount();
    await screen.findByText(rowsText(30));
    await standin.fault({ path: PATH, kind: 'http500' });
    act(() => loader.onEndReached());
    await waitFor(() => expect(loader.bottomLoading).toBe(false));
    expect(screen.getByText(rowsText(30))).toBeTruthy();
    await answerWith(page(rows(30, 15), 2, 45));
    act(() => loader.onEndReached());
    await screen.findByText(rowsText(45));
    // Page 2 is asked for twice because a failure must not advance the page number; otherwise the
    // retry would skip to page 3 and lose 15 rows.
    expect((await sent()).map((b) => (b.page as { page_num: number }).page_num)).toEqual([1, 2, 2]);
  });

  test('no next page while a refresh is under way', async () => {
    await answerWith(page(rows(0, 30), 1, 45));
    mount();
    await screen.findByText(rowsText(30));
    await standin.fault({ path: PATH, kind: 'latency', ms: 200 });
    act(() => loader.onRefresh());
    act(() => loader.onEndReached());
    await waitFor(() => expect(loader.refresing).toBe(false));
    // The two requests are the mount's first page and the refresh. The body checked next asks for
    // page 1, which shows that the scroll sent nothing.
    expect(await sent()).toHaveLength(2);
    expect((await sent())[1].page).toEqual({ page_num: 1, page_limit: 30, data_count: 0 });
  });
});

describe('changed filters', () => {
  test('a first page that answers after the filter changed never replaces the newer list', async () => {
    // The former filter lists every goods; the newer one matches none.
    const maps = [{ order_flow_type_value: 'ORDER_FLOW_TAKEOUT' }, { goods_group_uuid: 'none' }];
    // Slows the first page so that the filter changes while its answer is still on the way.
    await standin.fault({ path: PATH, kind: 'latency', ms: 400 });
    mount({ maps });
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'next filter' }));
    // Read while both slow first pages may be answering.
    await waitFor(async () => {
      expect(await sent()).toHaveLength(2);
      expect((await sent())[1].map).toEqual({ goods_group_uuid: 'none' });
    });
    await screen.findByText('empty:true');
    // Waits longer than the 400 ms delay, so a late answer for the former filter would have
    // arrived and shown its rows by now.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.getByText('rows:')).toBeTruthy();
    expect(screen.getByText('empty:true')).toBeTruthy();
  });

  test('a next page of the former filter is not appended to the newer list', async () => {
    const maps = [{ order_flow_type_value: 'ORDER_FLOW_TAKEOUT' }, { goods_group_uuid: 'none' }];
    // A small page size makes the real page 2 of every goods non-empty.
    await answerWith({
      ...page(rows(0, 2), 1, 45),
      page: { page_num: 1, page_limit: 2, data_count: 45 },
    });
    mount({ maps });
    await screen.findByText(rowsText(2));
    await standin.fault({ path: PATH, kind: 'latency', ms: 300 });
    // The next page is asked for before the filter changes, so its answer belongs to a list that
    // has since been replaced.
    act(() => loader.onEndReached());
    fireEvent.press(screen.getByRole('button', { name: 'next filter' }));
    await screen.findByText('empty:true');
    // The bottom indicator must clear even though the answer it was waiting for is discarded.
    await waitFor(() => expect(loader.bottomLoading).toBe(false));
    // The page size of 2 comes from the previous answer, not from the 30 the first request used.
    expect((await sent())[1].page).toEqual({ page_num: 2, page_limit: 2 });
    expect(screen.getByText('rows:')).toBeTruthy();
  });
});

describe('a first page kept on the device', () => {
  const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
    fetch: jest.Mock;
    addEventListener: jest.Mock;
  };
  // An earlier case's answers may have reached the device's storage already: both go.
  beforeEach(async () => {
    // Clears the copy held in memory as well as the stored one; either could supply rows a case
    // did not load itself.
    forgetKeptShelves();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    NetInfo.fetch.mockReset().mockResolvedValue({ isConnected: true });
    NetInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
  });

  // The kept page stands in only when the device has no connection. A server error with a
  // connection is still shown as a failure, even though the same rows were kept.
  test.each([
    ['off line it shows the kept rows, marked stale', 'offline', 'state:answered', 'stale:true'],
    ['a 500 fails as before', 'http500', 'state:failed', 'stale:false'],
  ] as const)('%s', async (_case, trouble, state, stale) => {
    await answerWith(page(rows(0, 2), 1, 2));
    // The first visit fills the store; unmounting it makes the second mount start with no rows in
    // its own state.
    const first = mount({ kept: true });
    await screen.findByText(rowsText(2));
    first.unmount();
    if (trouble === 'offline') NetInfo.fetch.mockResolvedValue({ isConnected: false });
    else await standin.fault({ path: PATH, kind: 'http500' });
    mount({ kept: true });
    await screen.findByText(state);
    expect(screen.getByText(stale)).toBeTruthy();
    if (trouble === 'offline') expect(screen.getByText(rowsText(2))).toBeTruthy();
  });

  test('back on line the kept first page is asked for once, and the note goes', async () => {
    let tell: (state: object) => void = () => undefined;
    await answerWith(page(rows(0, 2), 1, 2));
    const first = mount({ kept: true });
    await screen.findByText(rowsText(2));
    first.unmount();
    NetInfo.addEventListener.mockImplementation((listener: (state: object) => void) => {
      tell = listener;
      listener({ isConnected: false });
      return jest.fn();
    });
    NetInfo.fetch.mockResolvedValue({ isConnected: false });
    // Empties the log after the first visit, so the final count covers only the second mount and
    // its return to the network.
    await standin.clearRequests();
    mount({ kept: true });
    await screen.findByText('stale:true');
    // Changed before the listener is told, so a query made in response to the news also finds the
    // device connected.
    NetInfo.fetch.mockResolvedValue({ isConnected: true });
    act(() => tell({ isConnected: true }));
    // The same news told twice must still lead to a single request; the pause below gives a second
    // one time to show up.
    act(() => tell({ isConnected: true }));
    await screen.findByText('stale:false');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await sent()).toHaveLength(1);
  });
});
