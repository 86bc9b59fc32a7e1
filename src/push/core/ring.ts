import { ArcElement, Chart, DoughnutController } from 'chart.js';
import type { PushSettings, Ring } from './push-settings';

// Only what a doughnut draws: no scales, legend, tooltip or animations in the bundle.
Chart.register(DoughnutController, ArcElement);

/** The doughnut on the widget's canvas, its drawing buffer sized once to the canvas's box. */
export function makeRing(canvas: HTMLCanvasElement, settings: PushSettings): Ring {
  const side = Math.round(canvas.getBoundingClientRect().width) || 280;
  canvas.width = side;
  canvas.height = side;
  return new Chart(canvas, {
    type: 'doughnut',
    data: settings.charts.data,
    options: settings.charts.options,
  });
}
