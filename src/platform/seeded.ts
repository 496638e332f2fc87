// Deterministic random numbers from a seed (mulberry32): the fakes' random source in tests and
// benchmarks, and the generator that makes every build of the bank choose the same.
import type { Random } from './types.ts';

export class SeededRandom implements Random {
  constructor(private seed: number) {}
  next(): number {
    let t = (this.seed = (this.seed + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
