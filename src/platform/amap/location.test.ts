/*
 * Runs the SDK-backed location functions against a mocked SDK: first the preparation, with its
 * permission request, consent and start, then single positions, watching and stopping. The SDK
 * mock is shared by all the tests, so call records are cleared before each one, while special
 * behaviour is queued for a single call and does not leak into the next test.
 */
import { ExpoGaodeMapModule } from 'expo-gaode-map';
import { PermissionsAndroid, Platform } from 'react-native';

import { currentPosition, prepareLocation, stopLocation, watchPosition } from './index';

const sdk = ExpoGaodeMapModule as unknown as Record<string, jest.Mock>;
/**
 * The preparation returns no promise to await; a zero timeout fires only after the promise steps
 * already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps the mocks' implementations; the call counts and the "not called"
// check below rely on it.
beforeEach(() => jest.clearAllMocks());

describe('location preparation', () => {
  // Platform.OS is overwritten on the shared module, so it is put back even when a test fails.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  test('on Android asks for fine and coarse location in one request, then records consent and starts the SDK', async () => {
    Platform.OS = 'android';
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
    prepareLocation();
    await flush();
    expect(ask).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    ]);
    expect(sdk.setPrivacyConfig).toHaveBeenCalledWith({
      hasShow: true,
      hasContainsPrivacy: true,
      hasAgree: true,
    });
    expect(sdk.initSDK).toHaveBeenCalledTimes(1);
    // The call order matters as much as the calls: the SDK refuses to work until consent is
    // recorded.
    expect(sdk.setPrivacyConfig.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.initSDK.mock.invocationCallOrder[0]!,
    );
  });

  test('a failed permission request still starts the SDK; a failing SDK is not reported', async () => {
    Platform.OS = 'android';
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('denied'));
    expect(() => prepareLocation()).not.toThrow();
    await flush();
    expect(sdk.initSDK).toHaveBeenCalledTimes(1);
    sdk.initSDK.mockImplementationOnce(() => {
      throw new Error('bad key');
    });
    // iOS skips the permission request, so this run reaches the throwing initSDK directly; the
    // error becomes a rejection that the preparation swallows.
    Platform.OS = 'ios';
    expect(() => prepareLocation()).not.toThrow();
    await flush();
  });
});

describe('device position', () => {
  test('reports the SDK position, and a failure as failed', async () => {
    sdk.getCurrentLocation.mockResolvedValueOnce({ longitude: 120.1, latitude: 30.2 });
    await expect(currentPosition()).resolves.toEqual({
      status: 'ok',
      value: { longitude: 120.1, latitude: 30.2 },
    });
    sdk.getCurrentLocation.mockRejectedValueOnce(new Error('no fix'));
    // Matched loosely because the outcome also carries the error's message.
    await expect(currentPosition()).resolves.toMatchObject({ status: 'failed' });
  });

  test('is unavailable before the privacy consent was recorded', async () => {
    // Queued for one call only, which is enough because currentPosition reads the status once,
    // before touching the SDK.
    sdk.getPrivacyStatus.mockReturnValueOnce({ isReady: false });
    await expect(currentPosition()).resolves.toEqual({ status: 'unavailable' });
    expect(sdk.getCurrentLocation).not.toHaveBeenCalled();
  });

  test('updates flow until the watch ends, which stops the service', () => {
    const remove = jest.fn();
    let emit: (location: object) => void = () => undefined;
    // Keeps the listener that watchPosition registers, so the test can play the SDK and send a
    // position itself.
    sdk.addLocationListener.mockImplementationOnce((listener: (l: object) => void) => {
      emit = listener;
      return { remove };
    });
    const seen = jest.fn();
    const end = watchPosition(seen);
    expect(sdk.start).toHaveBeenCalled();
    emit({ longitude: 120.1, latitude: 30.2 });
    expect(seen).toHaveBeenCalledWith({ longitude: 120.1, latitude: 30.2 });
    // Ending the watch removes the subscription and then stops the service through stopLocation,
    // which asks for readiness again.
    end();
    expect(remove).toHaveBeenCalled();
    expect(sdk.stop).toHaveBeenCalled();
  });

  test('stopping never throws, even when the SDK refuses', () => {
    sdk.stop.mockImplementationOnce(() => {
      throw new Error('not started');
    });
    expect(() => stopLocation()).not.toThrow();
  });
});
