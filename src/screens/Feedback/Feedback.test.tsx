/*
 * Drives the feedback form against `standin`, from an empty submission to one with text and a
 * picture. The image picker and `goBack` are replaced by mocks, while uploads and submissions
 * really go out and are read back from the request log. Setup clears mocks, faults and that log,
 * so each case counts from zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { picked } from '@/components/ImageChoose/testing/pictures';
import { pickImage } from '@/platform/imagePicker';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { sheetSlid, withActionSheets } from '@/test/withActionSheets';

import Feedback from './index';

// Replaces `pickImage` alone and keeps the module's other exports real. Jest hoists this call
// above the imports, so the screen receives the mock as well.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickImage: jest.fn(),
}));
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

const FEEDBACK = '/v1/user/feedbacks/create';
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);
const goBack = jest.fn();

/**
 * Spreads the real navigation and overrides `goBack`, so the screen's own `isFocused` check still
 * runs while the closing is merely recorded.
 */
const Screen = withActionSheets((props: React.ComponentProps<typeof Feedback>) => (
  <Feedback {...props} navigation={{ ...props.navigation, goBack }} />
));

const renderFeedback = () => renderScreen(Screen, { signedIn: true });

beforeEach(async () => {
  goBack.mockClear();
  pick.mockReset();
  await standin.reset();
  await standin.clearFaults();
  await standin.signIn();
  // Comes last so that requests made while signing in do not count.
  await standin.clearRequests();
});

test('an empty feedback goes to the service as it is; a refusal keeps the screen', async () => {
  renderFeedback();
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(await screen.findByText('请描述您的问题', { exact: true, hidden: true })).toBeTruthy();
  // The form does no checking of its own: the empty body is sent, and the refusal text comes back
  // from the service.
  expect(await bodies(FEEDBACK)).toEqual([{ imgs: [], desc: '' }]);
  expect(goBack).not.toHaveBeenCalled();
});

test('a description with a picture is sent once, told and closed at once', async () => {
  pick.mockResolvedValue(picked('shot.png'));
  renderFeedback();
  fireEvent.changeText(screen.getByLabelText('问题和意见'), '黄瓜不新鲜');
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  await screen.findByText('从手机相册中选择');
  // Waits for the sheet's slide before pressing an entry in it.
  await sheetSlid();
  fireEvent.press(screen.getByText('从手机相册中选择'));
  expect(await screen.findByLabelText('图片1')).toBeTruthy();
  // The picture is uploaded when it is picked, before the form is submitted; the form later sends
  // the address of the upload, not the image.
  const [upload] = await standin.requests('/v1/user/user_resources/upload_base64');
  expect(upload).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  // A second press while the first is under way must add no request, so one body and one `goBack`
  // are expected below.
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  const sent = await bodies(FEEDBACK);
  expect(sent).toEqual([
    { imgs: [expect.stringContaining('/images/uploads/')], desc: '黄瓜不新鲜' },
  ]);
});
