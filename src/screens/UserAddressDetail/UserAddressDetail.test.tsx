/*
 * Checks the address form: cleaning the phone number, reading a stored record, taking over a place
 * picked on the map, saving, deleting and being refused. Each test signs in first, and the
 * function it gets back lists the requests for a path. A picked place reaches the form through the
 * store, so it is dispatched before the form opens. Success is told by an alert, which is why
 * Alert.alert is spied on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { freshShoppers, storedAddress } from '@/features/addresses/testing/addressFixtures';
import * as navigation from '@/navigation/goTo';
import { createAppStore } from '@/store';
import { changeAddressInfo } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import UserAddressDetail from './index';

const READ = '/v1/user/addresses/read';
const CREATE = '/v1/user/addresses/create';
const UPDATE = '/v1/user/addresses/update';
const DELETE = '/v1/user/addresses/delete';

/**
 * A picked place as the store holds it. Its location is one string, longitude first; saving has to
 * split it at the comma into "120.165002" and "30.275001".
 */
const PLACE = {
  id: 'P1',
  name: '体育场嘉园',
  pname: '浙江省',
  cityname: '杭州市',
  adname: '拱墅区',
  address: '体育场路173号',
  location: '120.165002,30.275001',
  type: '商务住宅',
};

const alertSpy = jest.spyOn(Alert, 'alert');
const goTo = jest.spyOn(navigation, 'goTo');
// Drops the calls of earlier tests but keeps the spies; otherwise the refused save, which expects
// no alert at all, would see the alerts of successful ones.
beforeEach(() => {
  alertSpy.mockClear();
  goTo.mockClear();
});

const signedIn = freshShoppers('1390001');
const storedDefault = () => storedAddress({ is_default: 1 });

/**
 * Without params the form starts a new address; with a uuid it reads the stored one. UserAddress
 * lies beneath it as the screen to return to.
 */
function open(params?: { uuid?: string }, store = createAppStore()) {
  return renderScreen(UserAddressDetail, {
    store,
    signedIn: true,
    initialParams: params,
    openedFrom: 'UserAddress',
    routes: ['Position'],
  });
}

// Only digits stay. The plus sign, brackets and blanks go, but the 86 of the country code is kept,
// so that row ends with 13 digits.
test.each([
  ['blanks and dashes', '139 0000-7712', '13900007712'],
  ['a country code in brackets', '+86 (139) 0000 7712', '8613900007712'],
  ['letters', '电话abc', ''],
])('"联系电话" drops %s as the user types', async (_case, typed, kept) => {
  await signedIn();
  open();
  fireEvent.changeText(screen.getByLabelText('联系电话'), typed);
  expect(screen.getByLabelText('联系电话').props.value).toBe(kept);
});

test('a new address starts empty, reads nothing and offers no deletion', async () => {
  const mine = await signedIn();
  open();
  expect(screen.getByText('点击选择收货地址')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '删除收货地址' })).toBeNull();
  expect(await mine(READ)).toHaveLength(0);
});

test('"地区选择" opens the map with the record', async () => {
  await signedIn();
  open();
  fireEvent.changeText(screen.getByLabelText('收货人'), '林小满');
  fireEvent.press(screen.getByRole('button', { name: /^地区选择/ }));
  // Only the name was typed, so the map gets only the name: untouched fields are not passed as
  // empty strings.
  expect(goTo).toHaveBeenCalledWith(expect.anything(), 'Position', {
    address: { consignee: '林小满' },
  });
});

test.each([
  ['a new address is created', false, CREATE, UPDATE, '添加成功'],
  ['a stored address is updated', true, UPDATE, CREATE, '修改成功'],
])(
  'saving with a picked place: %s with its region, street and coordinates',
  async (_case, stored, sentTo, notTo, msg) => {
    const mine = await signedIn();
    const existing = stored ? await storedDefault() : undefined;
    // Storing the address beforehand may itself leave requests in the log, so the counts are taken
    // here and only later requests are judged.
    const before: Record<string, number> = {
      [CREATE]: (await mine(CREATE)).length,
      [UPDATE]: (await mine(UPDATE)).length,
    };
    const store = createAppStore();
    store.dispatch(changeAddressInfo(PLACE));
    open(existing ? { uuid: existing.uuid } : undefined, store);
    // The stored name appears once the record has been read; saving earlier would not test an
    // update of that record.
    if (existing) await screen.findByDisplayValue('王五');
    else {
      fireEvent.changeText(screen.getByLabelText('收货人'), '林小满');
      fireEvent.changeText(screen.getByLabelText('联系电话'), '13900007712');
    }
    // The picked place wins over the stored region: the record says 西湖区, the form shows 拱墅区.
    expect(screen.getByText('浙江省杭州市拱墅区')).toBeTruthy();
    expect(screen.getByLabelText('详细地址').props.value).toBe('体育场路173号');

    const save = screen.getByRole('button', { name: '保存' });
    // Both presses fall into one act, so no render comes between them. A button disabled only by
    // the next render would let the second press through; the single request expected below shows
    // that it is stopped.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(msg, undefined, expect.anything(), expect.anything()),
    );
    const sent = (await mine(sentTo)).slice(before[sentTo]);
    expect(sent).toHaveLength(1);
    // The other path must gain nothing, so an update is not sent as a second address as well.
    expect(await mine(notTo)).toHaveLength(before[notTo]!);
    expect(sent[0]!.body).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      area: '拱墅区',
      address: '体育场路173号',
      longitude: '120.165002',
      latitude: '30.275001',
    });
    // An update names its record by id and uuid and still carries the stored name, which the
    // picked place does not touch.
    if (existing)
      expect(sent[0]!.body).toMatchObject({
        id: existing.id,
        uuid: existing.uuid,
        consignee: '王五',
      });
    // Back to the list half a second after the message.
    await waitFor(() => expect(screen.queryByRole('button', { name: '保存' })).toBeNull(), {
      timeout: 2000,
    });
  },
);

test('editing the street of a picked place changes the pick, not the record', async () => {
  await signedIn();
  const store = createAppStore();
  store.dispatch(changeAddressInfo(PLACE));
  open(undefined, store);
  fireEvent.changeText(screen.getByLabelText('详细地址'), '体育场路173号2幢');
  // While a place is picked, the form shows the street from the store, so typing has to change it
  // there. The other members of the place stay as they were.
  expect(store.getState().orderinit.addressInfo).toEqual({ ...PLACE, address: '体育场路173号2幢' });
});

test('a stored address is read, offers deletion and deletes at once, once', async () => {
  const mine = await signedIn();
  const existing = await storedDefault();
  open({ uuid: existing.uuid });
  await screen.findByDisplayValue('王五');
  // One read, with nothing but the uuid.
  expect((await mine(READ)).map((r) => r.body)).toEqual([{ uuid: existing.uuid }]);
  expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();

  const remove = screen.getByRole('button', { name: '删除收货地址' });
  // No question comes before the deletion: the first press sends the request and the alert only
  // reports the result. The second press must not send another.
  await act(async () => {
    fireEvent.press(remove);
    fireEvent.press(remove);
  });
  await waitFor(() =>
    expect(alertSpy).toHaveBeenCalledWith(
      '删除成功',
      undefined,
      expect.anything(),
      expect.anything(),
    ),
  );
  expect((await mine(DELETE)).map((r) => r.body)).toEqual([{ uuid: existing.uuid }]);
  await waitFor(() => expect(screen.queryByRole('button', { name: '保存' })).toBeNull(), {
    timeout: 2000,
  });
});

test('a refused save keeps the form and lets the shopper try again', async () => {
  const mine = await signedIn();
  open();
  fireEvent.changeText(screen.getByLabelText('收货人'), '林小满');
  // With only a name filled in, the request is still sent and it is the service that refuses it.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存' })));
  await waitFor(async () => expect(await mine(CREATE)).toHaveLength(1));
  expect(screen.getByDisplayValue('林小满')).toBeTruthy();
  // The refusal has reached the service's log; the form is free again once it has come back.
  await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).not.toBeBusy());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存' })));
  // The second request proves that a failure releases the form; after a success it would stay
  // closed to presses.
  await waitFor(async () => expect(await mine(CREATE)).toHaveLength(2));
  expect(alertSpy).not.toHaveBeenCalled();
});

test('a slow save shows that "保存" is busy until the answer, and only that button', async () => {
  const mine = await signedIn();
  const existing = await storedDefault();
  open({ uuid: existing.uuid });
  await screen.findByDisplayValue('王五');
  // Set only after the record has been read, and for the update path alone, so opening the form is
  // not slowed. The 600 ms keep the save open while the busy states are checked.
  await standin.fault({ path: UPDATE, kind: 'latency', ms: 600 });
  // Looks the button up on each call, so every check sees the latest render.
  const button = (name: string) => screen.getByRole('button', { name });
  expect(button('保存')).not.toBeBusy();
  await act(async () => fireEvent.press(button('保存')));
  expect(button('保存')).toBeBusy();
  // Deletion does not show as busy, although a save is on its way.
  expect(button('删除收货地址')).not.toBeBusy();
  await waitFor(() => expect(alertSpy).toHaveBeenCalled(), { timeout: 3000 });
  expect(button('保存')).not.toBeBusy();
  expect(await mine(UPDATE)).toHaveLength(1);
});
