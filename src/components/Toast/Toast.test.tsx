/*
 * Drives the toast queue through rendered hosts on a fake clock, counting how often a text is on
 * screen. The toast module's state lives on between tests: the first one needs the library still
 * unloaded, and the later ones rely on it having been loaded there.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { preloadToasts, showToast, ToastHost } from './Toast';

// Expiry compares Date.now with stored end times, so the clock and the timeouts have to advance
// together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const up = (text: string) => screen.queryAllByText(text).length;

// First, while this file's module still waits for the library: a message raised at start.
test('a message raised before the library has come shows once it is in, for what is left of its time', async () => {
  render(<ToastHost />);
  act(() => showToast('首次读取失败'));
  expect(up('首次读取失败')).toBe(0);
  await after(500);
  // Raising the message already began the load; this waits for that same promise, after which the
  // host draws and the put-off paint runs.
  await act(() => preloadToasts());
  expect(up('首次读取失败')).toBe(1);
  await after(500);
  // From now on a message shows as it is raised.
  act(() => showToast('已加入购物车'));
  expect(up('已加入购物车')).toBe(1);
  // The first message is now 1990 ms old, and 20 ms more takes it past its 2000. The second,
  // raised at 1000, stays until 3000.
  await after(990);
  expect(up('首次读取失败')).toBe(1);
  await after(20);
  expect(up('首次读取失败')).toBe(0);
  expect(up('已加入购物车')).toBe(1);
});

test('a message raised right after another is shown beside it, and each leaves after its own time', async () => {
  render(<ToastHost />);
  act(() => {
    showToast('服务器繁忙');
    // What a failed status ask leads to, 16 ms after the pipeline's own message.
    jest.advanceTimersByTime(16);
    showToast('支付处理失败，请联系管理员');
  });
  expect(up('服务器繁忙')).toBe(1);
  expect(up('支付处理失败，请联系管理员')).toBe(1);
  // The clock stands at 1996, then at 2006: past the first message's end at 2000 but before the
  // second's at 2016.
  await after(1980);
  expect(up('服务器繁忙')).toBe(1);
  await after(10);
  expect(up('服务器繁忙')).toBe(0);
  expect(up('支付处理失败，请联系管理员')).toBe(1);
});

test('the same message raised again is shown once, for its time from the second raise', async () => {
  render(<ToastHost />);
  act(() => showToast('已取消'));
  await after(1500);
  act(() => showToast('已取消'));
  expect(up('已取消')).toBe(1);
  // At 2500 the first raise would have run out; the second, at 1500, moved the end to 3500.
  await after(1000);
  expect(up('已取消')).toBe(1);
  act(() => showToast('下一条'));
  await after(1100);
  expect(up('已取消')).toBe(0);
  expect(up('下一条')).toBe(1);
});

test('a burst shows its latest three', () => {
  render(<ToastHost />);
  act(() => ['一', '二', '三', '四'].forEach(showToast));
  expect(['一', '二', '三', '四'].map(up)).toEqual([0, 1, 1, 1]);
});

test('a host that goes away takes what was up with it', async () => {
  const first = render(<ToastHost />);
  act(() => showToast('旧的'));
  // With its only host gone, the queue is emptied, so the next host starts with nothing.
  first.unmount();
  render(<ToastHost />);
  act(() => showToast('新的'));
  expect(up('新的')).toBe(1);
  expect(up('旧的')).toBe(0);
});
