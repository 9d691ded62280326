/*
 * Drives `lazyChunk` with importers that succeed or fail a set number of times, and checks how
 * often they are called and what is drawn. The errors used here carry no chunk address, so the
 * page reload stays out of play and a load fails after its second attempt.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyChunk, retryFailedChunks } from './lazyChunk';

const Hello = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;

test('a part whose chunk is in draws in the same pass, its fallback never shown', async () => {
  const chunk = lazyChunk(() => Promise.resolve({ Hello }));
  const Part = chunk.part('Hello');
  // Awaited before the render, so the part finds its module in place and does not suspend.
  await chunk.load();
  render(
    <Suspense fallback={<Text>waiting</Text>}>
      <Part name="you" />
    </Suspense>,
  );
  expect(screen.getByText('hello you')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
});

test.each([
  ['one failure is tried again at once', 1, 2],
  ['two failures fail the load; the next call asks again', 2, 3],
])('%s', async (_what, failures, calls) => {
  const importer = jest.fn<Promise<{ Hello: typeof Hello }>, []>();
  for (let i = 0; i < failures; i++) importer.mockRejectedValueOnce(new Error('offline'));
  importer.mockResolvedValue({ Hello });
  const chunk = lazyChunk(importer);
  // One failure is absorbed inside `load` by its second attempt. Two use up both attempts, so this
  // call rejects and the next one makes the third request.
  if (failures > 1) await expect(chunk.load()).rejects.toThrow('offline');
  await chunk.load();
  // Adds no request: a load that succeeded keeps its promise, and later calls get the same one.
  await chunk.load();
  expect(importer).toHaveBeenCalledTimes(calls);
});

test('a part whose chunk failed throws to its boundary until the chunks are retried', async () => {
  const importer = jest
    .fn<Promise<{ Hello: typeof Hello }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Hello });
  const chunk = lazyChunk(importer);
  const Part = chunk.part('Hello');
  await expect(chunk.load()).rejects.toThrow('offline');
  class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      if (!this.state.failed) return this.props.children;
      const again = () => {
        // Must come before the state change: while the failure is still recorded, the part drawn
        // again would throw it straight back to this boundary.
        retryFailedChunks();
        this.setState({ failed: false });
      };
      return (
        <Text accessibilityRole="button" onPress={again}>
          failed
        </Text>
      );
    }
  }
  // React logs errors that a boundary catches, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Boundary>
      <Suspense fallback={<Text>waiting</Text>}>
        <Part name="you" />
      </Suspense>
    </Boundary>,
  );
  fireEvent.press(screen.getByText('failed'));
  // Waits, because the retried part first suspends on the importer's third call, the one that
  // succeeds.
  expect(await screen.findByText('hello you')).toBeTruthy();
});
