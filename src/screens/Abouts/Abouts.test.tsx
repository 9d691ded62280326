/*
 * Checks that the screen shows the name and version, and that each agreement row navigates with
 * its own parameters.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { appVersion } from '@/platform/device';
import { renderScreen } from '@/test/render';

import Abouts from './index';

/**
 * The spy still calls the real function. Only the latest call is compared below, so calls from an
 * earlier row do not matter.
 */
const navigate = jest.spyOn(CommonActions, 'navigate');

test('shows the name and the installed version', () => {
  renderScreen(Abouts);
  expect(screen.getByText('Vellumo')).toBeTruthy();
  expect(screen.getByText(`v ${appVersion()}`)).toBeTruthy();
});

test.each<[string, string]>([
  ['服务条款', 'SERVICE_CLAUSE'],
  ['隐私政策', 'PRIVACY_POLICY'],
])('"%s" opens the agreement %s under that title', (title, type_value) => {
  renderScreen(Abouts, { routes: ['Contract'] });
  fireEvent.press(screen.getByRole('button', { name: title }));
  expect(navigate).toHaveBeenLastCalledWith('Contract', { title, type_value }, { pop: true });
});
