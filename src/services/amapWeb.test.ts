/*
 * Checks the map client over HTTP against a local stub: the requests it sends and what it makes of
 * each answer. The stub answers with whatever `reply` holds when a request arrives, so a case sets
 * `reply` first, calls the client, then reads the request from `stub.received`. One stub serves
 * the whole suite, and its record is emptied before each case.
 */
import { startStub, type Reply } from '@/test/httpStub';
import { STANDIN_URL } from '@/test/standin';

import { geocodeAddress, placesAround, splitLocation } from './amapWeb';

const KEY = '0123456789abcdef0123456789abcdef';

describe('map web-service client', () => {
  let reply: Reply = { body: { status: '1', pois: [] } };
  let stub: Awaited<ReturnType<typeof startStub>>;
  beforeAll(async () => {
    // Passed as a function because the cases reassign `reply`; the value itself would fix the
    // first answer for good.
    stub = await startStub(() => reply);
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    stub.received.length = 0;
  });
  // Built on each call, since `stub` has no address until `beforeAll` has run.
  const config = () => ({ host: stub.base, key: KEY });

  test('asks for the places within 2000 m of the point with the key, as a GET', async () => {
    reply = { body: { status: '1', pois: [{ name: '文一公寓' }] } };
    // One coordinate is a number and the other a text: the client takes both and joins them with a
    // comma.
    await expect(placesAround({ longitude: 120.15, latitude: '30.27' }, config())).resolves.toEqual(
      [{ name: '文一公寓' }],
    );
    const url = new URL(stub.received[0].path, stub.base);
    expect(url.pathname).toBe('/v3/place/around');
    // Comparing the whole object also shows that no further parameter is sent.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: KEY,
      location: '120.15,30.27',
      radius: '2000',
    });
    expect(stub.received[0].body).toBeUndefined();
  });

  test('sends the searched text percent-encoded with output JSON and the key', async () => {
    reply = { body: { status: '1', geocodes: [{ location: '120.1,30.2' }] } };
    await expect(geocodeAddress('西湖区 文三路&1号', config())).resolves.toEqual({
      location: '120.1,30.2',
    });
    // The raw path is checked because parsing would decode it. An unescaped & would end the
    // address there and turn "1号" into a parameter of its own.
    const raw = stub.received[0].path;
    expect(raw).toContain(
      'address=%E8%A5%BF%E6%B9%96%E5%8C%BA%20%E6%96%87%E4%B8%89%E8%B7%AF%261%E5%8F%B7',
    );
    const url = new URL(raw, stub.base);
    expect(url.pathname).toBe('/v3/geocode/geo');
    expect(url.searchParams.get('output')).toBe('JSON');
    expect(url.searchParams.get('key')).toBe(KEY);
  });

  // Columns: case, answer, expected places, expected geocode. Null means the request failed or was
  // refused; an empty list or an undefined location means the service answered but found nothing.
  // The status must be the text '1', so the number 1 counts as a refusal even with results beside
  // it.
  test.each<[string, Reply, unknown, unknown]>([
    ['a refusal (status "0")', { body: { status: '0', info: 'INVALID_USER_KEY' } }, null, null],
    ['status 1 as a number', { body: { status: 1, pois: [{}], geocodes: [{}] } }, null, null],
    ['a server fault', { status: 500, body: { status: '1' } }, null, null],
    ['broken JSON', { raw: '{status' }, null, null],
    ['no pois or geocodes', { body: { status: '1' } }, [], { location: undefined }],
    [
      'an empty geocodes list',
      { body: { status: '1', geocodes: [] } },
      [],
      { location: undefined },
    ],
  ])('treats %s quietly', async (_case, answer, places, geocoded) => {
    reply = answer;
    await expect(placesAround({ longitude: 1, latitude: 2 }, config())).resolves.toEqual(places);
    await expect(geocodeAddress('x', config())).resolves.toEqual(geocoded);
  });

  test('gives up quietly when nothing answers', async () => {
    await expect(
      placesAround({ longitude: 1, latitude: 2 }, { host: 'http://127.0.0.1:1', key: KEY }),
    ).resolves.toBeNull();
  });

  test('talks to the configured host and key by default (the stand-in here)', async () => {
    expect(STANDIN_URL).not.toBe('');
    // Without a config argument the client takes host and key from the settings.
    const places = await placesAround({ longitude: 120.1551, latitude: 30.2741 });
    expect(places?.length).toBeGreaterThan(0);
  });

  test.each([
    ['120.1,30.2', { longitude: '120.1', latitude: '30.2' }],
    [' 120.1 , 30.2 ', { longitude: '120.1', latitude: '30.2' }],
    ['', { longitude: undefined, latitude: undefined }],
    [undefined, { longitude: undefined, latitude: undefined }],
  ])('splits %p into its two coordinates', (text, expected) => {
    expect(splitLocation(text)).toEqual(expected);
  });
});
