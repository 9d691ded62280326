import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ExpoGaodeMapModule } from 'expo-gaode-map';

import { placesAround, type AmapPlace } from '@/services/amapWeb';
import { createAppStore } from '@/store';
import { renderScreen } from '@/test/render';
import { answered } from '@/test/visit';

import { listedPlaces } from './usePosition';

import Position from './index';

const WEST_LAKE = { longitude: 120.15507, latitude: 30.274085 };
const NORTH = { longitude: 120.1602, latitude: 30.2921 };

const device = ExpoGaodeMapModule.getCurrentLocation as jest.Mock;
const stop = ExpoGaodeMapModule.stop as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The device stays silent unless a test says otherwise, as this promise does not settle.
  // `clearAllMocks` forgets calls but keeps implementations, so setting it here also undoes the
  // one an earlier test put in.
  device.mockImplementation(() => new Promise(() => undefined));
});

function open(address?: Record<string, unknown>, store = createAppStore()) {
  return renderScreen(Position, {
    store,
    initialParams: address ? { address } : undefined,
    openedFrom: 'UserAddressDetail',
  });
}

const mapCentre = () => screen.getByTestId('amap-view').props.initialCameraPosition.target;
/**
 * The screen applies the same filter to the same answer, so this is the row expected on top.
 */
const firstListed = async (point: typeof WEST_LAKE) =>
  listedPlaces((await placesAround(point))!)[0]!;

test('places without an address text are left out of the list', () => {
  const pois: AmapPlace[] = [
    { name: '凤起路地铁站', address: [] },
    { name: '体育场嘉园', address: '体育场路173号' },
    { name: '无地址', address: undefined },
  ];
  // '凤起路地铁站' has `[]` and '无地址' has undefined, so one of the three names is left.
  expect(listedPlaces(pois).map((p) => p.name)).toEqual(['体育场嘉园']);
});

test('an address with coordinates (as texts) opens on them and lists the places around at once', async () => {
  // Asked before the screen opens, so that its own answer lands inside the wait below.
  const first = await firstListed(WEST_LAKE);
  open({
    consignee: '王五',
    longitude: String(WEST_LAKE.longitude),
    latitude: String(WEST_LAKE.latitude),
  });
  // The texts '120.15507' and '30.274085' must come out as numbers, since `toEqual` does not match
  // a text with a number.
  expect(mapCentre()).toEqual(WEST_LAKE);
  expect(screen.getByTestId('amap-marker').props.draggable).toBe(true);
  expect(await screen.findByText(first.name!)).toBeTruthy();
  expect(device).not.toHaveBeenCalled();
});

test('a new address shows "正在定位" until the device answers', async () => {
  const first = await firstListed(NORTH);
  // Receives the promise's `resolve` when the screen asks for the position, so the test decides
  // when the device answers.
  let answer: (value: unknown) => void = () => undefined;
  device.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  open({});
  expect(screen.getByText('正在定位')).toBeTruthy();
  expect(screen.queryByTestId('amap-view')).toBeNull();
  expect(device).toHaveBeenCalledTimes(1);
  await act(async () => answer({ ...NORTH, accuracy: 10 }));
  // `accuracy` came with the answer but has no place in the centre; `toEqual` would fail on the
  // extra key.
  expect(mapCentre()).toEqual(NORTH);
  expect(await screen.findByText(first.name!)).toBeTruthy();
});

test('dropping the marker lists the places around the drop point', async () => {
  const [here, there] = [await firstListed(WEST_LAKE), await firstListed(NORTH)];
  // Were both names the same, the list left from the first point could satisfy the last check.
  expect(there.name).not.toBe(here.name);
  open(WEST_LAKE);
  await screen.findByText(here.name!);
  await act(async () =>
    screen.getByTestId('amap-marker').props.onMarkerDragEnd({ nativeEvent: NORTH }),
  );
  expect(screen.getByTestId('amap-marker').props.position).toEqual(NORTH);
  expect(await screen.findByText(there.name!)).toBeTruthy();
});

test('around a point the map service knows nothing of, the list says so once it has answered', async () => {
  // Far from the city the stand-in's map service covers.
  open({ longitude: 87.6168, latitude: 43.8256 });
  // The list is empty here too, but no answer has come, so the text must not show yet.
  expect(screen.queryByText('附近暂无地址')).toBeNull();
  expect(await screen.findByText('附近暂无地址')).toBeTruthy();
});

test('the places answered around the point are the places the map is given, by name and position', async () => {
  const first = await firstListed(WEST_LAKE);
  open(WEST_LAKE);
  await screen.findByText(first.name!);
  // The service gives a position as one text: '120.15507,30.274085' becomes longitude 120.15507
  // and latitude 30.274085.
  const [longitude, latitude] = String(first.location).split(',').map(Number);
  const map = screen.UNSAFE_getByProps({ accessibilityLabel: '地图' });
  expect(map.props.places).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: first.name, position: { longitude, latitude } }),
    ]),
  );
});

test('a search that finds nothing leaves the point unset and asks the device again', async () => {
  const first = await firstListed(WEST_LAKE);
  open(WEST_LAKE);
  await screen.findByText(first.name!);
  const field = screen.getByLabelText('搜索收货地址');
  fireEvent.changeText(field, '  火星第一基地  ');
  await act(async () => fireEvent(field, 'submitEditing'));
  // With no usable position found the centre becomes null, which takes the map away and makes the
  // hook's effect turn to the device.
  await waitFor(() => expect(screen.getByText('正在定位')).toBeTruthy());
  // The screen opened on given coordinates, which asks the device nothing, so the single call
  // comes from the failed search.
  expect(device).toHaveBeenCalledTimes(1);
  expect(stop).toHaveBeenCalled();
});

test('a search that finds the text moves the map there; a blank one sends nothing', async () => {
  open(WEST_LAKE);
  const field = screen.getByLabelText('搜索收货地址');
  fireEvent.changeText(field, '   ');
  // Spaces trim to nothing and the search returns before asking the service, so the centre stays.
  await act(async () => fireEvent(field, 'submitEditing'));
  expect(mapCentre()).toEqual(WEST_LAKE);
  fireEvent.changeText(field, '拱墅区');
  await act(async () => fireEvent(field, 'submitEditing'));
  await waitFor(() =>
    expect(screen.getByTestId('amap-marker').props.position).not.toEqual(WEST_LAKE),
  );
  // The places around the found point.
  await answered();
  expect(device).not.toHaveBeenCalled();
});

test('a tap on a place stores it whole as the picked place and goes back', async () => {
  const store = createAppStore();
  const first = await firstListed(WEST_LAKE);
  open(WEST_LAKE, store);
  const row = await screen.findByRole('button', { name: `${first.name}，${first.address}` });
  await act(async () => fireEvent.press(row));
  expect(store.getState().orderinit.addressInfo).toEqual(first);
  // The search field going away shows that the screen was left for the one it was opened from.
  await waitFor(() => expect(screen.queryByLabelText('搜索收货地址')).toBeNull());
  expect(stop).toHaveBeenCalled();
});

test('opened straight from its web address, a pick goes on to the address form', async () => {
  const store = createAppStore();
  const first = await firstListed(WEST_LAKE);
  // Without `openedFrom` there is no screen to go back to, so `backOr` needs `UserAddressDetail`
  // among the routes to go on to.
  renderScreen(Position, {
    store,
    initialParams: { address: WEST_LAKE },
    routes: ['UserAddressDetail'],
  });
  // Found outside act: inside it the answer's redraw would wait for the act to end.
  const row = await screen.findByRole('button', { name: `${first.name}，${first.address}` });
  await act(async () => fireEvent.press(row));
  expect(store.getState().orderinit.addressInfo).toEqual(first);
  await waitFor(() => expect(screen.queryByLabelText('搜索收货地址')).toBeNull());
});
