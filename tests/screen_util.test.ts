/*
 * Checks how sizes drawn for a 360 by 690 design scale to the current screen: width drives w, r
 * and sp, height drives h.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { factorsFor, scaled, setScreenSize } from '../src/Core/screen_util';

describe('design-size scaling', () => {
  // The screen size is module state that scaled() reads, so the design size is put back.
  afterEach(() => setScreenSize(360, 690));

  // At 360x690, h(10) is about 10.14, not 10, because of the 700 minimum.
  it.each([
    // width, height, w(10), h(10), r(10), sp(10)
    [360, 690, 10, 10 * (700 / 690), 10, 10],
    [720, 1380, 20, 20, 20, 20],
    [360, 640, 10, 10 * (700 / 690), 10, 10],
    [412, 915, 10 * (412 / 360), 10 * (915 / 690), 10 * (412 / 360), 10 * (412 / 360)],
  ])('a %ix%i screen', (width, height, w, h, r, sp) => {
    setScreenSize(width, height);
    const s = scaled();
    expect(s.w(10)).toBeCloseTo(w);
    expect(s.h(10)).toBeCloseTo(h);
    expect(s.r(10)).toBeCloseTo(r);
    expect(s.sp(10)).toBeCloseTo(sp);
  });

  it('counts any height below 700 as 700', () => {
    expect(factorsFor(360, 100).scaleHeight).toBeCloseTo(700 / 690);
  });
});
