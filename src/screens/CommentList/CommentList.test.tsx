/*
 * Checks the comment list screen for a goods with comments, one without, and a first page that
 * fails. The goods are looked up in the seed by their comment count, so no uuid is fixed here.
 * That lookup uses the same endpoint as the screen, so tests that count requests clear the record
 * after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { oneVisit, settle } from '@/test/visit';

import CommentList from './index';

afterEach(() => settle());

const LIST = '/v1/user/goods/list';
const COMMENTS = '/v1/user/goods/get_goods_comment_list';

/**
 * Bodies of the comment requests for one goods, in recorded order; those for other goods are left
 * out.
 */
const sentFor = async (goodsUuid: string) =>
  (await standin.requests(COMMENTS))
    .map((r) => r.body)
    .filter((b) => (b.map as { goods_uuid?: string }).goods_uuid === goodsUuid);

/**
 * Asks goods by goods and stops at the first whose total fits. data_count is the total, while
 * comments holds at most the first 30. If none of the first 300 goods fits, it throws, so a
 * changed seed fails loudly.
 */
async function goodsByComments(wanted: (count: number) => boolean) {
  const goods = (
    await standin.post<{ data: { uuid: string }[] }>(LIST, {
      page: { page_num: 1, page_limit: 300, data_count: 0 },
      map: {},
      query_condition: {},
    })
  ).data;
  for (const { uuid } of goods) {
    const reply = await standin.post<{ data: { content: string }[]; page: { data_count: number } }>(
      COMMENTS,
      { page: { page_num: 1, page_limit: 30 }, map: { goods_uuid: uuid }, query_condition: {} },
    );
    if (wanted(reply.page.data_count)) return { uuid, comments: reply.data };
  }
  throw new Error('no goods with such comments in the seed');
}

test('the comments of one goods: one visit asks for the first page with the loader body', async () => {
  const { uuid, comments } = await goodsByComments((n) => n > 0);
  await standin.clearRequests();
  renderScreen(CommentList, { initialParams: { goods_uuid: uuid } });
  expect(await oneVisit(1)).toHaveLength(1);
  expect(await screen.findAllByText(comments[0]!.content)).not.toHaveLength(0);
  expect(screen.queryByTestId('empty')).toBeNull();
  expect((await sentFor(uuid)).at(-1)).toEqual({
    page: { page_num: 1, page_limit: 30, data_count: 0 },
    map: { goods_uuid: uuid, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
    query_condition: {},
  });
});

test('a goods without comments shows the empty state', async () => {
  const { uuid } = await goodsByComments((n) => n === 0);
  renderScreen(CommentList, { initialParams: { goods_uuid: uuid } });
  await waitFor(() => expect(screen.getByTestId('empty')).toBeTruthy());
});

test('a failed first page shows "重新加载", not the empty state', async () => {
  const { uuid } = await goodsByComments((n) => n > 0);
  await standin.clearRequests();
  // Set after the lookup, which would otherwise run into the fault itself.
  await standin.fault({ path: COMMENTS, kind: 'http500' });
  renderScreen(CommentList, { initialParams: { goods_uuid: uuid } });
  fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
  expect(screen.queryByTestId('empty')).toBeNull();
  // One failed request and one retry make 2.
  await waitFor(async () => expect(await sentFor(uuid)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
});
