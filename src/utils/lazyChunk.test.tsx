import { render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyChunk } from './lazyChunk';

const Hello = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;

test('a part whose chunk is in draws in the same pass, its fallback never shown', async () => {
  const chunk = lazyChunk(() => Promise.resolve({ Hello }));
  const Part = chunk.part('Hello');
  await chunk.load();
  render(
    <Suspense fallback={<Text>waiting</Text>}>
      <Part name="you" />
    </Suspense>,
  );
  expect(screen.getByText('hello you')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
});

test('a failed load is asked again by the next call, and a good one only once', async () => {
  const importer = jest
    .fn<Promise<{ Hello: typeof Hello }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Hello });
  const chunk = lazyChunk(importer);
  await expect(chunk.load()).rejects.toThrow('offline');
  await chunk.load();
  await chunk.load();
  expect(importer).toHaveBeenCalledTimes(2);
});
