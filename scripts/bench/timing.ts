/** Bytes that look like a picture's: no runs, every value. */
export function pictureBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 2654435761) >>> 24;
  return bytes;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Milliseconds for `calls` calls of `run` in a row. */
function timeCalls(run: () => unknown, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  return performance.now() - start;
}

export interface PairTimes {
  /** Median milliseconds of one call. */
  ours: number;
  yardstick: number;
  /** The median of the rounds' own ratios. */
  ratio: number;
}

/**
 * Times `ours` against `yardstick`, both warmed up first, in `rounds` rounds
 * that alternate which side runs first. A round is a loop of as many calls as
 * make the faster side's loop last `minRoundMs`, so that a coarse clock (the
 * browser's steps by 0.1 ms) stays small beside it.
 */
export function timePair(
  ours: () => unknown,
  yardstick: () => unknown,
  { rounds = 21, minRoundMs = 20, warmUps = 5 } = {},
): PairTimes {
  for (let i = 0; i < warmUps; i++) {
    ours();
    yardstick();
  }
  let calls = 1;
  while (Math.min(timeCalls(ours, calls), timeCalls(yardstick, calls)) < minRoundMs) calls *= 2;
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let x: number;
    let y: number;
    if (round % 2 === 0) {
      x = timeCalls(ours, calls);
      y = timeCalls(yardstick, calls);
    } else {
      y = timeCalls(yardstick, calls);
      x = timeCalls(ours, calls);
    }
    a.push(x / calls);
    b.push(y / calls);
    ratios.push(x / y);
  }
  return { ours: median(a), yardstick: median(b), ratio: median(ratios) };
}
