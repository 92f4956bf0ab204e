// Per-call cost of formatCurrency against building a formatter per call, over a list-sized batch.
import { formatCurrency } from '../app/lib/format.ts';
import { QUICK } from './benchMode.ts';

/**
 * The formula gives the same values in each run, from -50,000 to just under 200,000, so negative
 * amounts are covered too.
 */
const values = Array.from({ length: QUICK ? 2_000 : 20_000 }, (_, i) => ((i * 7919.37) % 250_000) - 50_000);

function measure(label: string, format: (value: number) => string): void {
  // An untimed pass lets the engine warm up on `format` first.
  for (const v of values.slice(0, 1000)) format(v);
  const start = performance.now();
  // Adding up the lengths uses each result, so the calls cannot be optimised away as dead code.
  let length = 0;
  for (const v of values) length += format(v).length;
  const ms = performance.now() - start;
  console.log(
    `${label}: ${((ms * 1e6) / values.length).toFixed(0)} ns/call, ${values.length} rows in ${ms.toFixed(1)} ms (${length} chars)`,
  );
}

measure('formatCurrency (shared formatter)', formatCurrency);
measure('toLocaleString per call', (v) => v.toLocaleString('pt-BR', { style: 'currency', currency: 'BRL' }));
