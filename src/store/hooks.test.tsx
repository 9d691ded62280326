import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { standin } from '@/test/standin';
import { answered, settle } from '@/test/visit';

import { useBadgeRead } from './hooks';

import { createAppStore } from './index';

const INFO = '/v1/user/carts/info';

function mount(signedIn: boolean) {
  const store = createAppStore();
  store.dispatch({ type: 'Init/change_user_online', payload: { userOnline: signedIn } });
  const { result } = renderHook(() => useBadgeRead(), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  // Looks up `result.current` at call time, because the hook returns a new callback when the
  // sign-in state changes.
  return { store, badgeRead: () => result.current() };
}

beforeEach(async () => {
  await standin.clearFaults();
  await standin.clearRequests();
});

test('signed out, the badge read sends nothing and the badge keeps its value', async () => {
  const { store, badgeRead } = mount(false);
  await act(() => badgeRead());
  expect(await standin.requests(INFO)).toHaveLength(0);
  expect(store.getState().init.badge).toBe(0);
});

test('two reads close together are both sent, so the later count always arrives', async () => {
  await standin.signIn();
  // The delay keeps the first read unanswered while the second starts, so merging overlapping
  // reads would show up as one request.
  await standin.fault({ path: INFO, kind: 'latency', ms: 300 });
  const { store, badgeRead } = mount(true);
  await act(async () => {
    void badgeRead();
    void badgeRead();
  });
  await waitFor(async () => expect(await standin.requests(INFO)).toHaveLength(2));
  await answered();
  expect((await standin.requests(INFO)).map((r) => r.body)).toEqual([
    { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
    { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
  ]);
  await settle(500);
  expect(typeof store.getState().init.badge).toBe('number');
});
