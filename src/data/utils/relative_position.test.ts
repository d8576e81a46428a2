/*
 * Checks the pt-BR phrase that places one point relative to another, through
 * `RelativePosition.text` alone. Distance, bearing, rounding and wording are thus tested together,
 * with the two coordinates as the sole input.
 */
import { RelativePosition } from './relative_position';

const curitiba = { latitude: -25.4284, longitude: -49.2733 };
/**
 * Here 0.01° in either axis is about 1.1 km, which makes the expected distances easy to work out.
 */
const equator = { latitude: 0, longitude: 0 };

describe('RelativePosition.text', () => {
  // The unit is chosen after rounding. 0.00895° is about 995 m, which rounds to 1000 and so is
  // written 1,0 km; 0.0895° is about 9.95 km, which rounds to 10.0 and so loses its decimal. A
  // bearing of 354° divided by 45 rounds to 8, and the remainder by 8 brings it back to north.
  it.each<[string, { latitude: number; longitude: number }, [number, number], string]>([
    ['2.3 km due north', curitiba, [-25.4077, -49.2733], 'a 2,3 km, ao norte'],
    ['1.1 km due east', equator, [0, 0.01], 'a 1,1 km, a leste'],
    ['metres, rounded to tens, south-west', equator, [-0.001, -0.001], 'a 160 m, ao sudoeste'],
    ['north-west', curitiba, [-25.4234, -49.2783], 'a 750 m, ao noroeste'],
    ['a bearing of 354° still counts as north', equator, [0.001, -0.0001], 'a 110 m, ao norte'],
    ['995 m rounds up into kilometres', equator, [-0.00895, 0], 'a 1,0 km, ao sul'],
    ['9.95 km leaves the decimal', equator, [0, 0.0895], 'a 10 km, a leste'],
    ['hundreds of km, north-east', curitiba, [-23.5505, -46.6333], 'a 339 km, ao nordeste'],
    [
      'across the 180° meridian the short way',
      { latitude: 0, longitude: 179.99 },
      [0, -179.99],
      'a 2,2 km, a leste',
    ],
    ['thousands written the pt-BR way', curitiba, [38.7223, -9.1393], 'a 8.265 km, ao nordeste'],
    ['a few metres: no direction', curitiba, [-25.42842, -49.27332], 'a menos de 10 m'],
    ['the same point', curitiba, [-25.4284, -49.2733], 'a menos de 10 m'],
  ])('%s', (_, from, [latitude, longitude], expected) => {
    expect(RelativePosition.text(from, { latitude, longitude })).toBe(expected);
  });
});
