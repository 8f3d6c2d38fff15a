/*
 * Checks the scaling of design lengths and font sizes with the screen size passed in, so the
 * device measured at import never affects a result.
 */
import { PixelRatio } from 'react-native';

import { convertRFValue, standardHeight, standardWidth } from './meetingSizing';

describe('meeting sizing', () => {
  beforeEach(() => {
    // Rounds to thirds, as at pixel density 3, so results don't depend on the test environment's
    // density: 12.5 becomes 38 / 3.
    jest.spyOn(PixelRatio, 'roundToNearestPixel').mockImplementation((value) => Math.round(value * 3) / 3);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { name: 'a number on the design screen', value: 40, screen: 640, height: 40 },
    { name: 'a decimal text', value: '12.5', screen: 640, height: 12.666666666666666 },
    { name: 'a taller screen', value: 40, screen: 844, height: 52.666666666666664 },
  ])('height of $name', ({ value, screen, height }) => {
    expect(standardHeight(value, screen)).toBeCloseTo(height, 10);
  });

  it.each([
    { value: 360, screen: 390, width: 390 },
    { value: '18', screen: 390, width: 19.666666666666668 },
  ])('width $value on a screen $screen wide is $width', ({ value, screen, width }) => {
    // 18 * 390 / 360 is 19.5, which the mocked grid lifts to 59 / 3.
    expect(standardWidth(value, screen)).toBeCloseTo(width, 10);
  });

  it.each([
    { fontSize: 26, screen: 640, size: 26 },
    { fontSize: 12, screen: 844, size: 16 },
    { fontSize: 24, screen: 568, size: 21 },
  ])('font $fontSize on a screen $screen high is $size', ({ fontSize, screen, size }) => {
    // Fonts skip the pixel grid: 12 * 844 / 640 = 15.825 gives 16.
    expect(convertRFValue(fontSize, screen)).toBe(size);
  });
});
