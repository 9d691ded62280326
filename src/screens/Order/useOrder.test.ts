/*
 * Checks which page openCard leads to, by reading the navigation action it dispatches.
 */
import { openCard } from './useOrder';

// Each row gives a status, a refund number and the expected page; null params stand for { data:
// order }, as the order is built inside the test.
describe('where a card leads', () => {
  test.each([
    [
      'a refund the service names opens its refund',
      'WAIT_CHECK',
      'R1',
      'RefundDetail',
      { return_order_no: 'R1' },
    ],
    ['a finished refund too', 'REFUND_SUCCESS', 'R2', 'RefundDetail', { return_order_no: 'R2' }],
    [
      'a refund state without its number opens the order',
      'REFUND_NO_PASS',
      undefined,
      'OrderDetail',
      null,
    ],
    [
      'an order state opens the order, whatever it carries',
      'WAIT_COMMENT',
      'R3',
      'OrderDetail',
      null,
    ],
  ])('%s', (_c, status_flag, return_order_no, name, params) => {
    const dispatch = jest.fn();
    const order = { order_no: 'O1', status_flag, return_order_no };
    // A stub with dispatch alone is enough here, and the cast to never gets it past the navigation
    // type.
    openCard({ dispatch } as never, order);
    expect(dispatch.mock.calls[0][0].payload).toMatchObject({
      name,
      params: params ?? { data: order },
    });
  });
});
