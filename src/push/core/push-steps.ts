import type { PulseKey } from './push-settings';

/** The fill after holding for `heldMs` of the `progressMs` a full ring takes. */
export function progressPercent(heldMs: number, progressMs: number): number {
  return (100 * heldMs) / progressMs;
}

/** The regress step's fill, from the fill before it. */
export function regressPercent(current: number, regressMs: number): number {
  return (100 - current) / regressMs;
}

/** Keeps the fill within 0 and 99.9, so a full ring never wraps to empty. */
export function clampPercent(current: number): number {
  if (current < 0) return 0;
  if (current >= 100) return 99.9;
  return current;
}

/** The part of the ring's total that a (clamped) fill covers. */
export function filledValue(current: number, valueToFill: number): number {
  return (current * valueToFill) / 100;
}

/** The colour key of a clamped fill: its tens digit. */
export function pulseKey(current: number): PulseKey {
  return String(Math.floor(current / 10)) as PulseKey;
}

/** The brightness image follows the fill. */
export function brightnessOpacity(current: number): number {
  return 0.01 * current;
}
