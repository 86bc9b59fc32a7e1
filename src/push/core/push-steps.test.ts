/*
 * Pins the fill formulas with tables of hand-worked rows: percent from held time, one regress
 * step, the clamp, the colour key, the ring share and the glow.
 */
import {
  brightnessOpacity,
  clampPercent,
  filledValue,
  progressPercent,
  pulseKey,
  regressPercent,
} from './push-steps';

describe('the press-and-hold arithmetic', () => {
  // Holding past the full time is not capped here: 1800 of 1500 ms gives 120, and clampPercent
  // brings that down.
  it.each([
    [0, 1500, 0],
    [750, 1500, 50],
    [1500, 1500, 100],
    [1800, 1500, 120],
  ])('held %i ms of %i ms fills %d %%', (held, progress, percent) => {
    expect(progressPercent(held, progress)).toBe(percent);
  });

  // The step is (100 - current) / regress, so 60 over 400 ms gives 40 / 400 = 0.1.
  it.each([
    [60, 400, 0.1],
    [0.1, 400, 0.24975],
    [99.9, 500, 0.0002],
  ])('a regress step from %d %% over %i ms gives %d %%', (current, regress, next) => {
    expect(regressPercent(current, regress)).toBeCloseTo(next, 10);
  });

  it.each([
    [-3, 0],
    [0, 0],
    [42.5, 42.5],
    [99.9, 99.9],
    [99.99, 99.99],
    [100, 99.9],
    [250, 99.9],
  ])('clamps %d %% to %d %%', (current, clamped) => {
    expect(clampPercent(current)).toBe(clamped);
  });

  it.each([
    [0, '0'],
    [9.99, '0'],
    [10, '1'],
    [45.2, '4'],
    [90, '9'],
    [99.9, '9'],
  ])('a fill of %d %% has the colour key %s', (current, key) => {
    expect(pulseKey(current)).toBe(key);
  });

  // Products such as 99.9 * 1000 / 100 can carry floating-point error, hence closeness to ten
  // digits instead of equality.
  it.each([
    [0, 1000, 0, 0],
    [50, 1000, 500, 0.5],
    [99.9, 1000, 999, 0.999],
  ])('a fill of %d %% of %i covers %d and lights the glow to %d', (current, total, filled, opacity) => {
    expect(filledValue(current, total)).toBeCloseTo(filled, 10);
    expect(brightnessOpacity(current)).toBeCloseTo(opacity, 10);
  });
});
