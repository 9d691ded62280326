/*
 * Renders the InvitationCode screen for a user with and without a uuid, and checks the link in the
 * QR code and the texts beneath it.
 */
import { screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { userHost1 } from '@/services/settings';
import { createAppStore } from '@/store';
import { changeUserInfo } from '@/store/actions';
import { renderScreen } from '@/test/render';

import InvitationCode from './index';

function withUser(user: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(changeUserInfo(user));
  return store;
}

test.each([
  ['with', { uuid: 'u-9', nick_name: '小维' }, `${userHost1}/register?parent_user_uuid=u-9`],
  ['without', { nick_name: '小维' }, `${userHost1}/register`],
])('the QR code encodes the link %s a uuid', (_case, user, link) => {
  renderScreen(InvitationCode, { signedIn: true, store: withUser(user) });
  // The link is drawn as a picture and is nowhere on the screen as text, so it is read from the
  // props of the QRCode element.
  const code = screen.UNSAFE_getByType(QRCode);
  expect(code.props.value).toBe(link);
  expect(code.props.size).toBe(111);
  expect(screen.getByText('小维')).toBeTruthy();
  expect(screen.getByText('领取优惠券')).toBeTruthy();
});
