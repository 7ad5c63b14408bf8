import { locationPoint, planGeometry, planRatio, selectionRegion } from '../venueMapGeometry';

const close = (actual: Record<string, number>, expected: Record<string, number>) => {
  for (const key of Object.keys(expected)) expect(actual[key]).toBeCloseTo(expected[key], 10);
};

describe('floor-plan geometry', () => {
  it.each([
    [1600, 1000, 1.6],
    [undefined, 1000, 1],
    [1600, 0, 1],
    [null, null, 1],
  ])('image %p x %p has ratio %p', (w, h, r) => {
    expect(planRatio(w, h)).toBe(r);
  });

  it.each([
    [
      'no default zoom: the whole plan',
      1.6,
      undefined,
      { latitude: 0.005, longitude: 0.008, latitudeDelta: 0.01, longitudeDelta: 0.016 },
    ],
    [
      'zoom 0',
      1,
      0,
      { latitude: 0.005, longitude: 0.005, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ],
    [
      'zoom 2: the middle 49 %',
      1,
      2,
      { latitude: 0.005, longitude: 0.005, latitudeDelta: 0.0049, longitudeDelta: 0.0049 },
    ],
    [
      'zoom 1 on a wide plan',
      2,
      1,
      { latitude: 0.005, longitude: 0.01, latitudeDelta: 0.007, longitudeDelta: 0.014 },
    ],
  ])('%s', (_case, ratio, zoom, initial) => {
    const geometry = planGeometry(ratio, zoom);
    close(geometry.initialRegion as never, initial);
    close(geometry.region as never, {
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01 * ratio,
    });
    expect(geometry.overlayBounds[1][1]).toBeCloseTo(0.01 * ratio, 10);
    expect(geometry.panLimits.northEast.longitude).toBeCloseTo(0.01 * ratio, 10);
  });

  it.each([
    [{ posX: 100, posY: 0 }, 1.6, { latitude: 0.01, longitude: 0.016 }],
    [{ posX: 0, posY: 100 }, 1.6, { latitude: 0, longitude: 0 }],
    [{ posX: 50, posY: 25 }, 1, { latitude: 0.0075, longitude: 0.005 }],
    [{}, 1, { latitude: 0.01, longitude: 0 }],
  ])('location %p on ratio %p sits at %p', (pos, ratio, point) => {
    close(locationPoint({ venueMapLocationId: 1, ...pos }, ratio) as never, point);
  });

  it('the first selection zooms in three times, a later one keeps the zoom', () => {
    const current = {
      latitude: 0.005,
      longitude: 0.005,
      latitudeDelta: 0.009,
      longitudeDelta: 0.012,
    };
    const target = { latitude: 0.002, longitude: 0.003 };
    close(selectionRegion(current, target, false) as never, {
      ...target,
      latitudeDelta: 0.003,
      longitudeDelta: 0.004,
    });
    close(selectionRegion(current, target, true) as never, {
      ...target,
      latitudeDelta: 0.009,
      longitudeDelta: 0.012,
    });
  });
});
