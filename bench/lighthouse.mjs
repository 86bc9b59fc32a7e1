// Lighthouse, mobile with simulated throttling, on the home screen served by the local API: the median
// of N runs, each in a fresh browser with a fresh profile.
import { freshLighthouse, medianOf } from './fresh-lighthouse.mjs';
import { startLocalApi } from './local-api.mjs';

const runs = Number(process.env.RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8197);
const url = `http://127.0.0.1:${port}/`;

const server = await startLocalApi({ port });
try {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await freshLighthouse(url));
  console.log(results[0].browser);
  for (const { longTasks, browser: _, ...figures } of results) {
    const tasks = longTasks.map((task) => `${task.duration}`).join(' ');
    console.log(JSON.stringify({ ...figures, tbt: Math.round(figures.tbt), longTasks: tasks }));
  }
  console.log(
    `median of ${runs}: performance ${medianOf(results, 'performance')}, ` +
      `accessibility ${medianOf(results, 'accessibility')}, ` +
      `LCP ${(medianOf(results, 'lcp') / 1000).toFixed(2)} s, TBT ${Math.round(medianOf(results, 'tbt'))} ms, ` +
      `FCP ${(medianOf(results, 'fcp') / 1000).toFixed(2)} s, ${Math.round(medianOf(results, 'bytes') / 1024)} KB ` +
      `in ${medianOf(results, 'requests')} requests`,
  );
} finally {
  server.kill();
}
