/*
 * Drives the picture chooser through rendered forms, from the add button and the action sheet to
 * the upload and the report to the form. Only the picker's pickImage is mocked throughout; uploads
 * go to standin, which records requests and can be told to fail. ListForm receives whole lists
 * through setImgs, while ItemForm lets each chooser update one record through setInfo and index.
 * The report list, the picker mock and standin are shared, so they are cleared before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Alert, Text, View } from 'react-native';

import { ActionSheetProvider } from '@/components/ActionSheet';
import { pickImage, PERMISSION_MESSAGE } from '@/platform/imagePicker';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { settle } from '@/test/visit';
import { sheetSlid } from '@/test/withActionSheets';

import { UPLOAD_FAILED } from './imagePicking';
import { picked, PNG } from './testing/pictures';

import { ImageChoose } from './index';

// The rest of the module stays real, so PERMISSION_MESSAGE is the app's own text. Jest hoists this
// call above the imports, which is why the imported pickImage is already the mock.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickImage: jest.fn(),
}));

const pick = pickImage as jest.MockedFunction<typeof pickImage>;

const UPLOAD = '/v1/user/user_resources/upload_base64';

/**
 * Each entry is the full list passed in one setImgs call, not just the new picture: after two
 * uploads the entries hold one and two pictures.
 */
let reported: string[][] = [];

function ListForm() {
  return (
    <ActionSheetProvider useCustomActionSheet>
      <ImageChoose setImgs={(imgs) => reported.push(imgs)} />
    </ActionSheetProvider>
  );
}

/**
 * Each record prints its own count, so a chooser writing to the wrong index shows up as a changed
 * number beside the other name.
 */
function ItemForm() {
  const [records, setRecords] = useState([
    { goods: 'a', imgs: [] as string[] },
    { goods: 'b', imgs: [] as string[] },
  ]);
  return (
    <ActionSheetProvider useCustomActionSheet>
      <View>
        {records.map((record, index) => (
          <View key={record.goods} testID={`record-${index}`}>
            <ImageChoose setInfo={setRecords} index={index} />
            <Text>{`${record.goods}:${record.imgs.length}`}</Text>
          </View>
        ))}
      </View>
    </ActionSheetProvider>
  );
}

/**
 * Returns right after the tap on the library row, before any upload is done; callers have to wait
 * for the outcome themselves. The tile number picks among the add buttons in screen order.
 */
const addFromLibrary = async (tile = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name: '添加图片' })[tile]);
  await screen.findByText('从手机相册中选择');
  await sheetSlid();
  fireEvent.press(screen.getByText('从手机相册中选择'));
};

beforeEach(async () => {
  reported = [];
  // mockReset also drops queued one-time answers, which would otherwise leak into the next case.
  pick.mockReset();
  await standin.reset();
  await standin.clearFaults();
  await standin.clearRequests();
  await standin.signIn();
});

describe('ImageChoose in list mode', () => {
  test('each picture is uploaded as a jpeg data text with its file name and reported in order', async () => {
    pick.mockResolvedValueOnce(picked('one.png')).mockResolvedValueOnce(picked('two.png'));
    const { store } = renderScreen(ListForm);
    await addFromLibrary();
    await waitFor(() => expect(reported).toHaveLength(1));
    await addFromLibrary();
    await waitFor(() => expect(reported).toHaveLength(2));
    expect(pick).toHaveBeenCalledWith('library');
    const bodies = (await standin.requests(UPLOAD)).map((r) => r.body);
    expect(bodies).toEqual([
      { source: 'AVATAR', base_str: `data:image/jpeg;base64,${PNG}`, name: 'one.png' },
      { source: 'AVATAR', base_str: `data:image/jpeg;base64,${PNG}`, name: 'two.png' },
    ]);
    expect(reported[1]).toHaveLength(2);
    // The second report must keep the first picture's address unchanged and in first place.
    expect(reported[1][0]).toBe(reported[0][0]);
    expect(store.getState().init.spinning).toBe(false);
    expect(screen.getByLabelText('图片2')).toBeTruthy();
  });

  test('deleting the second of three leaves the first and the third', async () => {
    pick.mockResolvedValue(picked('p.png'));
    renderScreen(ListForm);
    for (let n = 1; n <= 3; n++) {
      await addFromLibrary();
      await waitFor(() => expect(reported).toHaveLength(n));
    }
    // The third report holds all three pictures; the deletion then adds a fourth, checked without
    // waiting because it comes within the press itself.
    const [first, , third] = reported[2];
    fireEvent.press(screen.getByRole('button', { name: '删除图片2' }));
    expect(reported[3]).toEqual([first, third]);
    expect(screen.queryByLabelText('图片3')).toBeNull();
  });

  test.each<[string, () => void]>([
    ['cancelling the sheet', () => fireEvent.press(screen.getByText('取消'))],
    [
      'cancelling the picker',
      () => {
        // The answer has to be queued before the press that makes the chooser ask for a picture.
        pick.mockResolvedValueOnce({ status: 'cancelled' });
        fireEvent.press(screen.getByText('拍照'));
      },
    ],
  ])('%s changes nothing and uploads nothing', async (_case, dismiss) => {
    const { store } = renderScreen(ListForm);
    fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByText('选择一张照片');
    await sheetSlid();
    dismiss();
    await waitFor(() => expect(screen.queryByText('选择一张照片')).toBeNull());
    // The checks below expect that nothing happened and would pass at once, so a stray upload gets
    // 50 ms to show itself first.
    await settle(50);
    expect(await standin.requests(UPLOAD)).toEqual([]);
    expect(reported).toEqual([]);
    expect(store.getState().init.spinning).toBe(false);
  });

  test('a failed upload hides the spinner and adds nothing', async () => {
    pick.mockResolvedValueOnce(picked('p.png'));
    await standin.fault({ path: UPLOAD, kind: 'http500' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = renderScreen(ListForm);
    await addFromLibrary();
    // A failed upload makes no report to wait for, so the logged error marks its end.
    await waitFor(() => expect(log).toHaveBeenCalledWith('err', expect.anything()));
    log.mockRestore();
    expect(store.getState().init.spinning).toBe(false);
    expect(reported).toEqual([]);
    expect(screen.queryByLabelText('图片1')).toBeNull();
  });

  test('an answer without a picture address says the upload failed and adds nothing', async () => {
    pick.mockResolvedValueOnce(picked('p.png'));
    // The answer has a success code and message but empty data, so the chooser must go by the
    // missing address.
    await standin.fault({
      path: UPLOAD,
      kind: 'envelope',
      envelope: { code: 1, msg: '上传成功', data: {} },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = renderScreen(ListForm);
    await addFromLibrary();
    expect(await screen.findByText(UPLOAD_FAILED)).toBeTruthy();
    log.mockRestore();
    // One recorded request shows that the upload was sent and its answer refused, not that it was
    // skipped.
    expect(await standin.requests(UPLOAD)).toHaveLength(1);
    expect(store.getState().init.spinning).toBe(false);
    expect(reported).toEqual([]);
    expect(screen.queryByLabelText('图片1')).toBeNull();
  });

  test('a refused permission asks again on "重试" and stops on "知道了"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The mocked Alert draws nothing, so the button is found in the arguments of the latest call.
    // An unknown text presses nothing, and the checks that follow would then have to catch it.
    const press = (text: string) => {
      const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
      buttons.find((b) => b.text === text)?.onPress?.();
    };
    // The answers are used up in order: refusal, picture after the retry, second refusal. Three
    // picker calls in total therefore prove that 知道了 did not ask again.
    pick
      .mockResolvedValueOnce({ status: 'failed', message: PERMISSION_MESSAGE })
      .mockResolvedValueOnce(picked('p.png'))
      .mockResolvedValueOnce({ status: 'failed', message: PERMISSION_MESSAGE });
    renderScreen(ListForm);
    await addFromLibrary();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['权限提示', PERMISSION_MESSAGE]);
    // The wait sits inside act so that state updates set off by the retry during those 500 ms are
    // applied before the checks.
    await act(async () => {
      press('重试');
      await new Promise((r) => setTimeout(r, 500));
    });
    await waitFor(() => expect(reported).toHaveLength(1));
    await addFromLibrary();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    press('知道了');
    await settle(50);
    expect(reported).toHaveLength(1);
    expect(pick).toHaveBeenCalledTimes(3);
    alert.mockRestore();
  });
});

describe('ImageChoose in item mode', () => {
  test('the second chooser changes only the second record', async () => {
    pick.mockResolvedValue(picked('p.png'));
    renderScreen(ItemForm);
    await addFromLibrary(1);
    expect(await screen.findByText('b:1')).toBeTruthy();
    expect(screen.getByText('a:0')).toBeTruthy();
    // Only the second chooser holds a picture by now, so this label is unique; getByRole would
    // throw on two matches.
    fireEvent.press(screen.getByRole('button', { name: '删除图片1' }));
    expect(await screen.findByText('b:0')).toBeTruthy();
  });
});
