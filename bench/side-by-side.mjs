// Lighthouse on our home and on a peer app's first screen, in one run, alternating, each run in a fresh
// browser with a fresh profile: on a noisy machine the two meet the same noise, so their ratio holds.
// The peer's production build is a folder of static files: PEER_DIR, or the `--peer <dir>` flag.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { freshLighthouse, medianOf } from './fresh-lighthouse.mjs';
import { startLocalApi } from './local-api.mjs';
import { serveStatic } from './static-server.mjs';

const { values } = parseArgs({
  options: { peer: { type: 'string' }, 'peer-path': { type: 'string' } },
});
const peerDir = values.peer ?? process.env.PEER_DIR ?? '../shared/peer/conference-app';
const peerPath = values['peer-path'] ?? process.env.PEER_PATH ?? '/tutorial';
const runs = Number(process.env.RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8197);

if (!existsSync(join(peerDir, 'index.html')))
  throw new Error(`No peer build in ${peerDir}: set PEER_DIR or --peer to its folder.`);
const ours = await startLocalApi({ port });
const peer = await serveStatic(peerDir, port + 1);
const results = { ours: [], peer: [] };
try {
  for (let i = 0; i < runs; i++) {
    // Who goes first swaps every run.
    const order = i % 2 === 0 ? ['ours', 'peer'] : ['peer', 'ours'];
    for (const who of order) {
      const url = who === 'ours' ? `http://127.0.0.1:${port}/` : `http://127.0.0.1:${port + 1}${peerPath}`;
      const result = await freshLighthouse(url);
      results[who].push(result);
      console.log(
        `${who} ${i + 1}: performance ${result.performance}, TBT ${Math.round(result.tbt)} ms, ` +
          `${Math.round(result.bytes / 1024)} KB, LCP ${(result.lcp / 1000).toFixed(2)} s`,
      );
    }
  }
} finally {
  ours.kill();
  peer.close();
}

const range = (list, key, format) => {
  const sorted = list.map((r) => r[key]).sort((a, b) => a - b);
  return `${format(sorted[0])}–${format(sorted.at(-1))}`;
};
const row = (label, key, format) =>
  `| ${label} | ${format(medianOf(results.peer, key))} | ${format(medianOf(results.ours, key))} ` +
  `(runs ${range(results.ours, key, format)}) | ` +
  `${(medianOf(results.ours, key) / medianOf(results.peer, key)).toFixed(2)} |`;
console.log(
  `\n${results.ours[0].browser}, Lighthouse mobile preset, simulated throttling, median of ${runs}`,
);
console.log('| figure | peer | ours | ours ÷ peer |\n|---|---|---|---|');
console.log(row('performance', 'performance', String));
console.log(row('TBT', 'tbt', (v) => `${Math.round(v)} ms`));
console.log(row('bytes of the first visit', 'bytes', (v) => `${Math.round(v / 1024)} KB`));
console.log(row('LCP', 'lcp', (v) => `${(v / 1000).toFixed(2)} s`));
