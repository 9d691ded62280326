/*
 * Checks how the agreement screen picks its title and that one visit costs one read. The title
 * cases call contractTitle directly without rendering; the visit test renders the screen and
 * compares the recorded requests.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { oneVisit } from '@/test/visit';

import { contractTitle } from './useContract';

import Contract from './index';

// An empty title counts as absent because contractTitle falls through with ||: '' with
// SERVICE_CLAUSE gives 用户协议.
test.each<[string, string | undefined, string, string]>([
  ['the title the caller passed wins', '服务条款', 'SERVICE_CLAUSE', '服务条款'],
  ['opened by its address, the privacy policy', undefined, 'PRIVACY_POLICY', '隐私政策'],
  ['opened by its address, the user agreement', '', 'SERVICE_CLAUSE', '用户协议'],
  ['an unknown kind keeps the route title', undefined, 'OTHER', '协议内容'],
])('title: %s', (_case, title, typeValue, expected) => {
  expect(contractTitle(title, typeValue)).toBe(expected);
});

test('one visit reads the agreement once and shows it', async () => {
  await standin.clearRequests();
  renderScreen(Contract, { initialParams: { title: '隐私政策', type_value: 'PRIVACY_POLICY' } });
  expect(await oneVisit(1)).toEqual([['rules/read', { type_value: 'PRIVACY_POLICY' }]]);
  await waitFor(() => expect(screen.getByTestId('safe-html')).toBeTruthy());
});
