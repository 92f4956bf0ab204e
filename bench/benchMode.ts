/** Set by `npm run bench -- --quick`: small sizes and few runs, to prove each benchmark still works. */
export const QUICK = process.env.BENCH_QUICK === '1';

/** Set by `npm run bench -- --profile`: each interaction is also run once under the profiler. */
export const PROFILE = process.env.BENCH_PROFILE === '1';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
