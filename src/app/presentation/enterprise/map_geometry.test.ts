/*
 * Checks how coordinates are written, normalised and framed, that the pin text matches its asset,
 * and which addresses are opened for directions. The geometry cases are pure calls, while the
 * directions cases go through the shared injector and so rebuild it before each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FakeLinking } from '../../../platform/linking/fake';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { boundsFromLatLngList, normalisedLatLng } from './map_bounds';
import { MAP_PIN_SVG } from './map_pin';
import { coordinateText, MapUtils } from './map_utils';

describe('coordinates and bounds', () => {
  // Whole numbers gain ".0", so -3 becomes "-3.0"; fractions keep JavaScript's own text, rounding
  // error included.
  it.each([
    [40.4435, '40.4435'],
    [-3.6287, '-3.6287'],
    [-3, '-3.0'],
    [0, '0.0'],
    [19.1, '19.1'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. For -181 the remainder is
  // -1, which the added 360 turns into 359, giving 179. The upper limit is exclusive, so 180
  // becomes -180.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: -181 },
      { latitude: -90, longitude: 179 },
    ],
    [
      { latitude: 10, longitude: 180 },
      { latitude: 10, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: -180 },
      { latitude: 10, longitude: -180 },
    ],
  ])('normalises %p to %p', (point, expected) => {
    expect(normalisedLatLng(point)).toEqual(expected);
  });

  // The extremes come from different points: south from the fourth, west from the second, north
  // and east from the third. Reversing the list changes the starting point, which must not change
  // the result.
  it('frames every point whatever the first one is', () => {
    const points = [
      { latitude: 40.4, longitude: -3.6 },
      { latitude: 19.4, longitude: -99.2 },
      { latitude: 45.5, longitude: 9.2 },
      { latitude: 4.7, longitude: -74.1 },
    ];
    const expected = {
      southwest: { latitude: 4.7, longitude: -99.2 },
      northeast: { latitude: 45.5, longitude: 9.2 },
    };
    expect(boundsFromLatLngList(points)).toEqual(expected);
    expect(boundsFromLatLngList([...points].reverse())).toEqual(expected);
    expect(boundsFromLatLngList([])).toBeUndefined();
  });

  it('draws the pin from the shipped asset', () => {
    const asset = fs.readFileSync(
      path.join(__dirname, '../../../../assets/images/map_pin.svg'),
      'utf8',
    );
    // Trimming lets the asset end in a newline that the constant lacks.
    expect(MAP_PIN_SVG).toBe(asset.trim());
  });
});

describe('MapUtils.openMap', () => {
  let linking: FakeLinking;
  beforeEach(() => {
    injector.reset();
    // A fresh fake for each test, so opened addresses and the openable rule do not carry over.
    linking = new FakeLinking();
    injector.singleton('LinkingPort', () => linking);
    injector.singleton('BuildSettings', () => ({ appleMapsUrl: 'https://maps.example/' }) as never);
  });

  it('asks the Google Maps app for driving directions from here', async () => {
    await MapUtils.openMap(19.4284, -99);
    expect(linking.opened).toEqual([
      'comgooglemaps://?saddr=&daddr=19.4284,-99.0&directionsmode=driving',
    ]);
  });

  it('falls back to the Apple Maps web address, and fails when neither opens', async () => {
    // Refuses the app's scheme, so only the web address is recorded as opened. The base has no "?"
    // yet, hence the "?" before "sll".
    linking.openable = (url) => url.startsWith('https:');
    await MapUtils.openMap(-33.5, 151);
    expect(linking.opened).toEqual(['https://maps.example/?sll=-33.5,151.0']);
    linking.openable = () => false;
    await expect(MapUtils.openMap(1, 2)).rejects.toThrow('Could not launch url');
  });
});
