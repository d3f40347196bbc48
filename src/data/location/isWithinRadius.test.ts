/*
 * Checks the flat distance test case by case: the bound itself, the scaling of longitude, and
 * values that are not numbers. Distances are chosen to come out round, since 0.009 degrees of
 * latitude is 1 km at 1000 / 9 km per degree.
 */
import { isWithinRadius } from './isWithinRadius';

const equator = { latitude: 0, longitude: 0 };
const sixty = { latitude: 60, longitude: 10 };
/** A value missing from stored data, where the type promises a number. */
const missing = null as unknown as number;

describe('isWithinRadius', () => {
  // At latitude 60 the cosine halves a degree of longitude: 0.018 × 0.5 × 111.11 is 1 km, with
  // 1.000001 leaving room for rounding. For the 8334 cases, 6666.7 km north with 5000 km east
  // gives 8333.3, inside; with 10000 km east it gives about 12019, outside. The missing and text
  // values sit where plain arithmetic would read them as 0 and answer true, so they fail if the
  // type check is dropped.
  it.each([
    { name: 'at the place itself, radius 0', device: equator, point: equator, radius: 0, inside: true },
    { name: 'at the place itself, radius 5', device: sixty, point: sixty, radius: 5, inside: true },
    { name: '1 km north, radius 1 (on the radius)', device: { latitude: 0.009, longitude: 0 }, point: equator, radius: 1, inside: true },
    { name: '1 km north, radius 0.99 (just outside)', device: { latitude: 0.009, longitude: 0 }, point: equator, radius: 0.99, inside: false },
    { name: '1 km south, radius 0', device: { latitude: -0.009, longitude: 0 }, point: equator, radius: 0, inside: false },
    { name: '0.018 degrees of longitude at latitude 60 is 1 km', device: { latitude: 60, longitude: 10.018 }, point: sixty, radius: 1.000001, inside: true },
    { name: '0.018 degrees of longitude at latitude 60, radius 0.99', device: { latitude: 60, longitude: 10.018 }, point: sixty, radius: 0.99, inside: false },
    // 60 degrees north and 90 east: 5000 km east at the point's scale (cos 60), 10000 km at the equator's.
    { name: 'the cosine is that of the point at latitude 60', device: { latitude: 0, longitude: 90 }, point: { latitude: 60, longitude: 0 }, radius: 8334, inside: true },
    { name: 'the cosine is that of the point at latitude 0', device: { latitude: 60, longitude: 90 }, point: equator, radius: 8334, inside: false },
    { name: 'a radius that is not a number', device: equator, point: equator, radius: Number.NaN, inside: false },
    { name: 'a point latitude that is not a number', device: equator, point: { latitude: Number.NaN, longitude: 0 }, radius: 10, inside: false },
    { name: 'a point longitude that is not a number', device: equator, point: { latitude: 0, longitude: Number.NaN }, radius: 10, inside: false },
    { name: 'a negative radius', device: equator, point: equator, radius: -1, inside: false },
    { name: 'a missing radius, at the place itself', device: equator, point: equator, radius: missing, inside: false },
    { name: 'a missing point latitude', device: equator, point: { latitude: missing, longitude: 0 }, radius: 10, inside: false },
    { name: 'a point longitude given as text', device: equator, point: { latitude: 0, longitude: '0' as unknown as number }, radius: 10, inside: false },
  ])('$name', ({ device, point, radius, inside }) => {
    // `toBe` also demands a real boolean, not just a falsy result for the bad inputs.
    expect(isWithinRadius(device, point, radius)).toBe(inside);
  });
});
