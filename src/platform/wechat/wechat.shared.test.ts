/*
 * Covers the two pure mappings around WeChat: from its replies to outcomes, and from the shop
 * service's preparation to a payment request. Replies are plain objects, so no native module takes
 * part.
 */
import { wechatAuthOutcome, wechatOutcome, wechatPayRequestOf, WX_ERR } from './wechat.shared';

describe('WeChat answers become outcomes', () => {
  // The cast to never gets a malformed reply past the compiler; without a numeric `errCode` it
  // must read like no reply at all. A code with no case of its own and no text, such as -99, puts
  // the number into the message.
  test.each([
    ['success', { errCode: WX_ERR.ok }, { status: 'ok', value: undefined }],
    ['the user pressed back', { errCode: WX_ERR.userCancel }, { status: 'cancelled' }],
    ['the user refused authorisation', { errCode: WX_ERR.authDeny }, { status: 'cancelled' }],
    [
      'a common error keeps WeChat’s text',
      { errCode: WX_ERR.common, errStr: '签名错误' },
      { status: 'failed', message: '签名错误' },
    ],
    [
      'sending failed without a text',
      { errCode: WX_ERR.sentFail },
      { status: 'failed', message: '微信错误 -3' },
    ],
    ['an old WeChat', { errCode: WX_ERR.unsupport }, { status: 'failed', message: '微信版本过低' }],
    [
      'an unknown code',
      { errCode: -99, errStr: null },
      { status: 'failed', message: '微信错误 -99' },
    ],
    ['no answer at all', null, { status: 'failed', message: '微信没有返回结果' }],
    ['an answer without a code', {} as never, { status: 'failed', message: '微信没有返回结果' }],
  ])('%s', (_case, answer, outcome) => {
    expect(wechatOutcome(answer)).toEqual(outcome);
  });

  // `errCode` is judged before the code, so a refusal stays cancelled even when a code comes with
  // it, while an empty code turns a success into a failure.
  test.each([
    ['a code', { errCode: 0, code: 'abc' }, { status: 'ok', value: { code: 'abc' } }],
    [
      'success without a code',
      { errCode: 0, code: '' },
      { status: 'failed', message: '微信没有返回授权码' },
    ],
    ['a refusal', { errCode: WX_ERR.authDeny, code: 'ignored' }, { status: 'cancelled' }],
  ])('authorisation: %s', (_case, answer, outcome) => {
    expect(wechatAuthOutcome(answer)).toEqual(outcome);
  });
});

// The timestamp goes in as a number despite its declared type, to check that it comes out as the
// string '1412000000'. The merchant and order ids also change their names on the way.
test('the service preparation fills WeChat’s payment request', () => {
  expect(
    wechatPayRequestOf({
      mchId: '1900000109',
      orderId: 'wx201410272009395522657a690389285100',
      nonceStr: 'n0nce',
      timeStamp: 1412000000 as unknown as string,
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    }),
  ).toEqual({
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    nonceStr: 'n0nce',
    timeStamp: '1412000000',
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });
});
