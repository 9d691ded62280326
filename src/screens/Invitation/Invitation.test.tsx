/*
 * Renders the Invitation screen with the WeChat share replaced by a mock and presses its buttons.
 * It checks the payload handed to the share, the failure toast for each unsuccessful outcome, that
 * two quick taps share once, and that the face-to-face button leaves the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareWebpage } from '@/platform/wechat';
import { userHost1 } from '@/services/settings';
import { createAppStore } from '@/store';
import { changeUserInfo } from '@/store/actions';
import { renderScreen } from '@/test/render';

import Invitation from './index';

// The real module is spread first, so that only shareWebpage is replaced and its other exports
// keep working.
jest.mock('@/platform/wechat', () => ({
  ...jest.requireActual('@/platform/wechat'),
  shareWebpage: jest.fn(),
}));
const share = jest.mocked(shareWebpage);

function withUser(user: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(changeUserInfo(user));
  return store;
}

// Reset also drops the outcome set by the test before, so each sharing test sets its own and
// counts calls from zero.
beforeEach(() => share.mockReset());

test.each([
  ['立即邀请微信好友', { title: '\bVellumo分享链接', scene: 'session' }],
  ['分享到朋友圈', { title: '', scene: 'timeline' }],
] as const)('"%s" shares the invitation link; success says nothing', async (button, payload) => {
  share.mockResolvedValue({ status: 'ok', value: undefined });
  renderScreen(Invitation, { signedIn: true, store: withUser({ uuid: 'u-1', nick_name: '小维' }) });
  fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  expect(share).toHaveBeenCalledWith({
    ...payload,
    description: '',
    thumbImageUrl: '',
    webpageUrl: `${userHost1}/register?parent_user_uuid=u-1`,
  });
  // A toast that must not appear cannot be waited for, so 50 ms are given for a wrong one to show.
  await new Promise((r) => setTimeout(r, 50));
  expect(screen.queryByText('微信分享失败')).toBeNull();
});

test.each([
  ['fails', { status: 'failed' }],
  ['finds no WeChat', { status: 'unavailable' }],
  ['is turned down', { status: 'cancelled' }],
] as const)('a share that %s shows "微信分享失败"', async (_case, outcome) => {
  share.mockResolvedValue(outcome);
  renderScreen(Invitation, { signedIn: true, store: withUser({ nick_name: '小维' }) });
  fireEvent.press(screen.getByRole('button', { name: '立即邀请微信好友' }));
  expect(await screen.findByText('微信分享失败')).toBeTruthy();
  // This user has no uuid, so the link ends at /register without a parent_user_uuid.
  expect(share.mock.calls[0]?.[0].webpageUrl).toBe(`${userHost1}/register`);
});

test('a second tap while WeChat is open shares once', async () => {
  // The promise executor runs at once and puts its resolve into finish, so the share stays open
  // until the test ends it.
  let finish: (value: { status: 'ok'; value: undefined }) => void = () => undefined;
  share.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  renderScreen(Invitation, { signedIn: true, store: withUser({ uuid: 'u-1' }) });
  fireEvent.press(screen.getByRole('button', { name: '立即邀请微信好友' }));
  // The second tap is on the other button: both go through one busy guard, and a guard for each
  // would let this share out.
  fireEvent.press(screen.getByRole('button', { name: '分享到朋友圈' }));
  finish({ status: 'ok', value: undefined });
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
});

test('"面对面邀请" opens the code screen', async () => {
  renderScreen(Invitation, { signedIn: true, routes: ['InvitationCode'] });
  fireEvent.press(screen.getByRole('button', { name: '面对面邀请' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: '面对面邀请' })).toBeNull());
});
