import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import { CodeButton, useCodeSender } from './index';

const SEND = '/v1/common/helpers/send_sms_code';
const MOBILE = '13800000000';

/**
 * Owns its sender, so unmounting it runs the hook's cleanup and mounting it again starts from
 * fresh state.
 */
function SenderForm({ mobile }: { mobile: string }) {
  const sender = useCodeSender();
  return <CodeButton sender={sender} mobile={mobile} />;
}

/** Two forms taking turns, as the login screen switches between its code and password forms. */
function Harness() {
  const [shown, setShown] = useState(true);
  return (
    <View>
      {shown ? <SenderForm mobile={MOBILE} /> : <Text>other form</Text>}
      <Pressable accessibilityRole="button" onPress={() => setShown((s) => !s)}>
        <Text>switch</Text>
      </Pressable>
    </View>
  );
}

// The stand-in answers over real sockets, which fake timers leave alone; wait on I/O turns.
const ioTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Bounded by turns rather than by time, as the clock is fake. Each turn runs inside act, so state
 * set by a reply is drawn before the next check.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 500 && !check(); i++) await act(ioTurn);
  if (!check()) throw new Error('condition never held');
}
/**
 * Matches all the texts the button can show, 获取验证码 and 发送验证码 both through 验证码, and leaves out the
 * harness's switch button.
 */
const button = () => screen.getByRole('button', { name: /验证码|已发送|重新发送/ });
const text = () => button().props.accessibilityLabel as string;
const disabled = () => !!button().props.accessibilityState?.disabled;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sent = async () => (await standin.requests(SEND)).length;

beforeEach(async () => {
  // setImmediate must stay real because ioTurn waits on it; faked, `until` would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await standin.reset();
  await standin.clearFaults();
  await standin.clearRequests();
});
afterEach(() => jest.useRealTimers());

test('a send counts down from 59 one second at a time, then offers a resend', async () => {
  renderScreen(Harness);
  expect(text()).toBe('获取验证码');
  fireEvent.press(button());
  expect(disabled()).toBe(true);
  expect(text()).toBe('获取验证码');
  // The effect that raises this toast also starts the interval, so once it shows the clock can be
  // moved.
  await until(() => screen.queryByText('验证码已发送，5分钟内有效') !== null);
  // The first second keeps the old text.
  await tick(999);
  expect(text()).toBe('获取验证码');
  await tick(1);
  expect(text()).toBe('已发送 59');
  // 58 seconds have now passed in all, and 60 - 58 leaves 2.
  await tick(57_000);
  expect(text()).toBe('已发送 2');
  // Pressed while locked: codeSend returns before sending, which the request count of 1 at the end
  // confirms.
  fireEvent.press(button());
  await tick(1000);
  expect(text()).toBe('已发送 1');
  expect(disabled()).toBe(true);
  await tick(1000);
  expect(text()).toBe('重新发送');
  expect(disabled()).toBe(false);
  expect(await sent()).toBe(1);
});

test('a failed send reads "发送验证码" and can be pressed again', async () => {
  await standin.fault({ path: SEND, kind: 'http500' });
  renderScreen(Harness);
  fireEvent.press(button());
  await until(() => text() === '发送验证码');
  expect(disabled()).toBe(false);
  // A failed send sets no answer and so starts no interval; the text has to stay put as time
  // passes.
  await tick(2000);
  expect(text()).toBe('发送验证码');
});

test('a form shown anew starts over, and the old countdown is stopped', async () => {
  renderScreen(Harness);
  fireEvent.press(button());
  await until(() => screen.queryByText('验证码已发送，5分钟内有效') !== null);
  await tick(5000);
  expect(text()).toBe('已发送 55');
  // Spied on only around the switch, so the single call counted is the unmounting form's
  // stopCountdown clearing the live handle.
  const clear = jest.spyOn(global, 'clearInterval');
  fireEvent.press(screen.getByRole('button', { name: 'switch' }));
  expect(clear).toHaveBeenCalledTimes(1);
  clear.mockRestore();
  fireEvent.press(screen.getByRole('button', { name: 'switch' }));
  expect(text()).toBe('获取验证码');
  expect(disabled()).toBe(false);
  // Longer than the 55 seconds the old countdown had left, so its whole remaining run is covered.
  await tick(60_000);
  expect(text()).toBe('获取验证码');
});

test('a malformed number is refused without a request', async () => {
  // Ten digits, one short of MOBILE: codeSend returns before it sends or locks, so the button
  // stays enabled.
  renderScreen(() => <SenderForm mobile="1380000000" />);
  fireEvent.press(button());
  expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
  expect(await sent()).toBe(0);
  expect(disabled()).toBe(false);
});
