import type { ChartData, ChartOptions } from 'chart.js';
import type { PushCallbacks } from '../push.types';

/** The colour key of a fill: its tens digit, "0" to "9". */
export type PulseKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** The ring as the core needs it: updated in place, never rebuilt. */
export interface Ring {
  update(mode: 'none'): void;
  /** Lets go of the canvas and the chart's own listeners. */
  destroy(): void;
}

/** The core's tuning and live state for one start. */
export interface PushSettings {
  callbacks: PushCallbacks;
  charts: {
    data: ChartData<'doughnut', number[]> & {
      datasets: { data: number[]; backgroundColor: string[]; hoverBackgroundColor: string[] }[];
    };
    options: ChartOptions<'doughnut'>;
    graphic?: Ring;
  };
  push: {
    touch: { start: number; running: boolean };
    time: { progress: number; regress: number };
    percent: { current: number; pulse: PulseKey };
    valueToFill: number;
    colors: Record<PulseKey, string>;
  };
}

const VALUE_TO_FILL = 1000;

/** Fresh settings: the core is loaded anew at every start, so every start begins at rest. */
export function createSettings(): PushSettings {
  return {
    callbacks: {},
    charts: {
      data: {
        datasets: [
          {
            // Entry 0 is a fixed zero-width lead-in; 1 is the fill, 2 the rest of the track.
            data: [0, 0, VALUE_TO_FILL],
            backgroundColor: ['rgba(0,0,0,0)', '#c2300a', 'rgba(255,255,255,0.09)'],
            hoverBackgroundColor: ['rgba(0,0,0,0)', '#c2300a', 'rgba(255,255,255,0.09)'],
            borderWidth: 0,
          },
        ],
      },
      options: {
        responsive: false,
        animation: false,
        events: [],
        cutout: '84%',
        rotation: 0,
        circumference: 360,
        devicePixelRatio: Math.min(globalThis.devicePixelRatio || 1, 3),
      },
    },
    push: {
      touch: { start: 0, running: false },
      time: { progress: 1500, regress: 400 },
      percent: { current: 0, pulse: '0' },
      valueToFill: VALUE_TO_FILL,
      // From a deep ember to white heat as the ring fills.
      colors: {
        '0': '#c2300a',
        '1': '#e03a0f',
        '2': '#ff4d1a',
        '3': '#ff6a1f',
        '4': '#ff8726',
        '5': '#ffa030',
        '6': '#ffb93d',
        '7': '#ffd04f',
        '8': '#ffe27a',
        '9': '#fff1b8',
      },
    },
  };
}
