/*
 * Exercises `useRead` and `useSend` from rendered screens, judging them by the text shown and by
 * the requests the `standin` service recorded. Small components turn each hook's state into text
 * and, where a case needs it, its actions into buttons. Faults set on the service (a delay, a 500,
 * a refusal, a dropped connection) shape the coming answers, so each is set before the press or
 * render that sends the request. Connectivity is played through the mocked NetInfo, where `fetch`
 * and the listeners are controlled separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import { forgetKeptShelves } from './kept';
import { useRead, type ReadWhen } from './useRead';
import { useSend } from './useSend';

const RULES = '/v1/user/rules/read';
const FEEDBACK = '/v1/user/feedbacks/create';

// The service outlives a case, so its state, recorded requests and unused faults are cleared;
// otherwise `sent()` would also count the requests of the case before.
beforeEach(async () => {
  await standin.reset();
  await standin.clearRequests();
  await standin.clearFaults();
});

/**
 * `type` is part of the request body, so pressing "other" changes the body and makes the hook read
 * again. Rendered without `when`, the component leaves the choice to the hook, which then reads at
 * mount.
 */
function Reader({ when, initial = 'PRIVACY_POLICY' }: { when: ReadWhen; initial?: string }) {
  const [type, setType] = useState(initial);
  const read = useRead('rulesRead', { type_value: type }, { when });
  // The order matters: loading hides a failure, and a failure hides an answer still held. The
  // separate `reply:` line shows that held answer beside `state:failed`.
  const state = read.loading ? 'loading' : read.failed ? 'failed' : read.reply ? 'ready' : 'idle';
  return (
    <>
      <Text>{`state:${state}`}</Text>
      <Text>{`refreshing:${read.refreshing}`}</Text>
      <Text>{`reply:${read.reply ? type : '-'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void read.reload()}>
        <Text>reload</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void read.refresh()}>
        <Text>refresh</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setType('SERVICE_CLAUSE')}>
        <Text>other</Text>
      </Pressable>
    </>
  );
}

/**
 * The `type_value` of each recorded rules request, so one comparison checks both how many were
 * sent and for what.
 */
const sent = async () => (await standin.requests(RULES)).map((r) => r.body.type_value);

describe('useRead', () => {
  test('reads at mount and again for a new body, showing loading until the new answer', async () => {
    renderScreen(Reader, { initialParams: {} });
    expect(screen.getByText('state:loading')).toBeTruthy();
    await screen.findByText('state:ready');
    await standin.fault({ path: RULES, kind: 'latency', ms: 300, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'other' }));
    // The answer on hand belongs to the old body, so the state must return to loading at once. The
    // 300 ms delay keeps the new answer away long enough to see it.
    expect(screen.getByText('state:loading')).toBeTruthy();
    await screen.findByText('state:ready');
    expect(await sent()).toEqual(['PRIVACY_POLICY', 'SERVICE_CLAUSE']);
  });

  test('the latest request decides: a slow success never overwrites a later failure', async () => {
    renderScreen(Reader);
    await screen.findByText('state:ready');
    await standin.fault({ path: RULES, kind: 'latency', ms: 400, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    // The slow request must reach the service and use up the single delay before the 500 is set,
    // or the faults could fall on the wrong requests.
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    await standin.fault({ path: RULES, kind: 'http500', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await screen.findByText('state:failed');
    // The slow success is due 400 ms after its request. Waiting 600 ms lets it arrive, so the
    // checks below show that it was dropped.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByText('state:failed')).toBeTruthy();
    // The answer held from before stays available beside the failure.
    expect(screen.getByText('reply:PRIVACY_POLICY')).toBeTruthy();
  });

  test('refreshing stays on until the refresh has answered', async () => {
    renderScreen(Reader);
    await screen.findByText('state:ready');
    await standin.fault({ path: RULES, kind: 'latency', ms: 300, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'refresh' }));
    expect(screen.getByText('refreshing:true')).toBeTruthy();
    // A look 100 ms into the 300 ms delay catches a flag that was switched on but cleared before
    // the answer came.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByText('refreshing:true')).toBeTruthy();
    await screen.findByText('refreshing:false');
    expect(await sent()).toEqual(['PRIVACY_POLICY', 'PRIVACY_POLICY']);
  });

  test('manual reads wait for reload; nothing lands after unmount', async () => {
    const view = renderScreen(() => <Reader when="manual" />);
    // Leaves time for a read wrongly sent at mount to show up in the record.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await sent()).toEqual([]);
    expect(screen.getByText('state:idle')).toBeTruthy();
    await standin.fault({ path: RULES, kind: 'latency', ms: 200, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    // Unmounts while the answer is still on its way; the 400 ms wait then outlasts the 200 ms
    // delay, so it arrives with no component left to show it.
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(await sent()).toEqual(['PRIVACY_POLICY']);
  });

  test('focus and blur reads follow the screen', async () => {
    function Opener({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <>
          <Reader when="focusAndBlur" />
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next')}>
            <Text>next</Text>
          </Pressable>
        </>
      );
    }
    renderScreen(Opener, { routes: ['Next'] });
    await screen.findByText('state:ready');
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    // The first request comes from the screen gaining focus, the second from the blur when `Next`
    // covers it.
    await waitFor(async () => expect(await sent()).toEqual(['PRIVACY_POLICY', 'PRIVACY_POLICY']));
  });
});

function Sender() {
  const { send, busy } = useSend('feedbacks');
  const [result, setResult] = useState('none');
  return (
    <>
      <Text>{`busy:${busy}`}</Text>
      <Text>{`result:${result}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          const sending = send({ desc: '太慢了', imgs: [] });
          // `send` returns nothing when it ignores a press, which is how "ignored" is told apart
          // from "failed", a rejected promise.
          if (!sending) return setResult('ignored');
          sending.then(
            () => setResult('ok'),
            () => setResult('failed'),
          );
        }}
      >
        <Text>send</Text>
      </Pressable>
    </>
  );
}

/**
 * Keeps its good answers on the `catalogue` shelf. A kept answer still counts as ready, with
 * "stale" added, so the cases can tell it from a fresh one.
 */
function KeptReader() {
  const read = useRead('rulesRead', { type_value: 'PRIVACY_POLICY' }, { keep: 'catalogue' });
  const state = read.loading ? 'loading' : read.failed ? 'failed' : read.reply ? 'ready' : 'idle';
  return <Text>{`${state}${read.stale ? ' stale' : ''}`}</Text>;
}

describe('useRead with a shelf', () => {
  const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
    fetch: jest.Mock;
    addEventListener: jest.Mock;
  };
  const offline = { isConnected: false, isInternetReachable: false };
  // An earlier case's answers may have reached the device's storage already: both go.
  beforeEach(async () => {
    forgetKeptShelves();
    await AsyncStorage.clear();
  });
  // The reset also removes the default answer, so an on-line one is put back for the cases that
  // follow.
  afterEach(() => NetInfo.fetch.mockReset().mockResolvedValue({ isConnected: true }));

  test('off line it shows the answer kept from before, marked stale; a 500 does not', async () => {
    const first = renderScreen(KeptReader);
    await screen.findByText('ready');
    // Unmounting drops what the hook held; the next reader can get an answer only from the service
    // or the shelf.
    first.unmount();

    // The device is still on line here. A 500 is an answer from the service, so the kept one must
    // not cover it up.
    await standin.fault({ path: RULES, kind: 'http500', times: 1 });
    const second = renderScreen(KeptReader);
    await screen.findByText('failed');
    second.unmount();

    NetInfo.fetch.mockResolvedValue(offline);
    renderScreen(KeptReader);
    await screen.findByText('ready stale');
  });

  // Columns: what happens, text shown, fault. The device reports a connection in all three; only
  // the drop leaves the request with no answer at all, which counts as being off line.
  test.each([
    ['the service fails (500)', 'failed', 'http500'],
    ['the service refuses (code 0)', 'failed', 'refusal'],
    ['the connection drops without an answer', 'ready stale', 'drop'],
  ] as const)(
    'once an answer is kept, when %s the read shows "%s"',
    async (_what, shown, fault) => {
      const first = renderScreen(KeptReader);
      await screen.findByText('ready');
      first.unmount();
      // A refusal needs an envelope of its own, while the other two names are themselves fault
      // kinds. It has no `times`, and the `beforeEach` at the top clears it.
      if (fault === 'refusal') {
        await standin.fault({
          path: RULES,
          kind: 'envelope',
          envelope: { code: 0, msg: '暂不可用' },
        });
      } else {
        await standin.fault({ path: RULES, kind: fault, times: 1 });
      }
      renderScreen(KeptReader);
      await screen.findByText(shown);
    },
  );

  test('back on line, a failed read asks again once', async () => {
    // Holds the listener registered last, so the case can announce a change of connection itself.
    let tell: (state: object) => void = () => undefined;
    NetInfo.addEventListener.mockImplementation((listener: (state: object) => void) => {
      tell = listener;
      // Reports the current state on subscribing, as NetInfo does, so the later report is a change
      // from off line to on line.
      listener({ isConnected: false });
      return jest.fn();
    });
    NetInfo.fetch.mockResolvedValue(offline);
    renderScreen(KeptReader);
    await screen.findByText('failed');
    expect(await sent()).toEqual([]);
    // `fetch` must report the connection before the listener is told, since the read sent in
    // response checks it again.
    NetInfo.fetch.mockResolvedValue({ isConnected: true });
    act(() => tell({ isConnected: true }));
    // A repeated on-line report, with no loss in between, must not send another read: hence the
    // single request expected below.
    act(() => tell({ isConnected: true }));
    await screen.findByText('ready');
    expect(await sent()).toEqual(['PRIVACY_POLICY']);
    // The `afterEach` of this group restores only `fetch`, so the listener mock is put back here.
    NetInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
  });
});

describe('recovery of a screen out of view', () => {
  const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
    fetch: jest.Mock;
    addEventListener: jest.Mock;
  };
  afterEach(() => {
    NetInfo.fetch.mockReset().mockResolvedValue({ isConnected: true });
    NetInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
  });

  // Both ways expect one read. With `focus`, coming back already reads by itself, so recovery must
  // not add a second one.
  test.each([
    ['a read made once', 'mount', 1],
    ['a read made on each focus', 'focus', 1],
  ] as const)(
    '%s: nothing while covered, one read when shown again',
    async (_what, when, reads) => {
      // Collects every listener, since more than one may subscribe and each has to hear of the
      // change.
      const tells: ((state: object) => void)[] = [];
      NetInfo.addEventListener.mockImplementation((listener: (state: object) => void) => {
        tells.push(listener);
        listener({ isConnected: false });
        return jest.fn();
      });
      NetInfo.fetch.mockResolvedValue({ isConnected: false });
      function Covered({ navigation }: { navigation: { navigate: (name: string) => void } }) {
        return (
          <>
            <Reader when={when} />
            <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next')}>
              <Text>next</Text>
            </Pressable>
          </>
        );
      }
      function Next({ navigation }: { navigation: { goBack: () => void } }) {
        return (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text>back</Text>
          </Pressable>
        );
      }
      renderScreen(Covered, { screens: { Next } });
      await screen.findByText('state:failed');
      fireEvent.press(screen.getByRole('button', { name: 'next' }));
      // Waits until `Next` is shown, so the reader is covered before the connection returns.
      await screen.findByRole('button', { name: 'back' });
      NetInfo.fetch.mockResolvedValue({ isConnected: true });
      act(() => tells.forEach((tell) => tell({ isConnected: true })));
      // Gives a read wrongly sent by the covered screen time to be recorded.
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(await sent()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'back' }));
      await screen.findByText('state:ready');
      // `state:ready` appears after the first answer; waiting on lets a surplus read reach the
      // record before the count.
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(await sent()).toHaveLength(reads);
    },
  );
});

describe('useSend', () => {
  test('a second send while one runs is ignored and sends nothing', async () => {
    // The service gets its signed-in user here, and `signedIn` below puts the app in the same
    // state.
    await standin.signIn();
    renderScreen(Sender, { signedIn: true });
    // The delay keeps the first request running while the second press is made.
    await standin.fault({ path: FEEDBACK, kind: 'latency', ms: 300, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(screen.getByText('busy:true')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    // Checked at once, because the first request's outcome later replaces this text.
    expect(screen.getByText('result:ignored')).toBeTruthy();
    await screen.findByText('busy:false');
    // Counted after the running request has ended, so the ignored press is shown to have sent
    // nothing, not even late.
    expect(await standin.requests(FEEDBACK)).toHaveLength(1);
  });
});
