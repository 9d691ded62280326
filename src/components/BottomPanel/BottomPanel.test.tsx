/*
 * Checks who is told when a BottomPanel closes and when its content leaves the tree. The first
 * test drives a stateful owner through presses. The second rerenders the panel directly and stubs
 * the sheet's close method, so that the end of an old slide can be delivered by hand after the
 * panel has been reopened.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomPanel } from './BottomPanel';

function Harness({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>shut</Text>
      </Pressable>
      <BottomPanel
        visible={open}
        title="选择规格"
        onClose={() => {
          onClose();
          // The panel follows `visible`, so the owner has to lower it here; with the spy alone the
          // panel would mount itself again.
          setOpen(false);
        }}
      >
        <Text>inside</Text>
      </BottomPanel>
    </>
  );
}

test('mounts only while open and tells the owner only of the shopper closing it', async () => {
  const onClose = jest.fn();
  render(<Harness onClose={onClose} />);
  expect(screen.queryByText('inside')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('open')));
  expect(await screen.findByText('inside')).toBeTruthy();
  expect(screen.getByText('选择规格')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('inside')).toBeNull();

  // Closed by its owner: no report back, and gone all the same.
  await act(async () => fireEvent.press(screen.getByText('open')));
  expect(await screen.findByText('inside')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('shut')));
  // Still the one call from the press on 关闭: the sheet's visibleRef is already false when this
  // close is reported, so onClose is skipped and only onClosed runs.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('inside')).toBeNull();
});

test('reopened while sliding shut, the panel stays open and no close is reported', async () => {
  const onClose = jest.fn();
  const close = jest.spyOn(BottomSheet.prototype, 'close').mockImplementation(() => undefined);
  const view = (visible: boolean) => (
    <BottomPanel visible={visible} title="优惠" onClose={onClose}>
      <Text>coupons</Text>
    </BottomPanel>
  );
  const { rerender } = render(view(true));
  expect(await screen.findByText('coupons')).toBeTruthy();
  // Closing: the slide is under way (the mocked sheet never finishes it by itself).
  rerender(view(false));
  // `contexts` keeps the `this` of each call, here the sheet of the first opening. Its onClose is
  // bound to count 0, while reopening raises the count to 1, so the late onClosed finds a mismatch
  // and leaves the panel mounted.
  const sliding = close.mock.contexts.at(-1) as unknown as { props: { onClose?: () => void } };
  rerender(view(true));
  close.mockRestore();
  // The old slide finishes now; it must not close or report the reopened panel.
  act(() => sliding.props.onClose?.());
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('coupons')).toBeTruthy();
});
