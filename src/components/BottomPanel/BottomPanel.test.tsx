import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomPanel } from './BottomPanel';

// The library ignores a present that follows a dismiss of a sheet never shown, so the
// panel must not dismiss what it has not presented.
test('dismisses only a sheet it presented', () => {
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  const panel = (visible: boolean) => (
    <BottomPanel visible={visible} onClose={() => undefined}>
      <Text>inside</Text>
    </BottomPanel>
  );
  const view = render(panel(false));
  expect(dismiss).not.toHaveBeenCalled();
  expect(view.queryByText('inside')).toBeNull();

  view.rerender(panel(true));
  expect(present).toHaveBeenCalledTimes(1);
  expect(view.getByText('inside')).toBeTruthy();

  view.rerender(panel(false));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(view.queryByText('inside')).toBeNull();
});
