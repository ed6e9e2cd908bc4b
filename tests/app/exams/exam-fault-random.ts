/**
 * The seeded random source of the exam fault suite. One seed per run decides,
 * for every cell, which questions are answered with which letters, where the
 * app is reloaded and when the network flaps; the same seed repeats a run.
 * FAULT_SEED sets it (22 when unset; "random" draws a fresh one).
 */

export interface Random {
  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number
  pick<T>(items: readonly T[]): T
  /** True with this probability. */
  chance(p: number): boolean
}

const MAX_SEED = 2 ** 31 - 1

/** The seed of a run when FAULT_SEED is not set: every such run covers the same draws. */
export const DEFAULT_SEED = 22

/** The seed of this run: FAULT_SEED when set (a whole number, or "random" for a fresh one), else the default. */
export function runSeed(env: Record<string, string | undefined> = process.env): number {
  const given = env.FAULT_SEED?.trim()
  if (given === undefined || given === '') return DEFAULT_SEED
  if (given === 'random') return Math.floor(Math.random() * MAX_SEED)
  const seed = Number(given)
  if (!Number.isSafeInteger(seed) || seed < 0)
    throw new Error(`FAULT_SEED must be a whole number ≥ 0 or "random", not "${given}"`)
  return seed
}

/** Spreads nearby seeds far apart (the finaliser of MurmurHash3). */
function mix(value: number): number {
  let h = value >>> 0
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b)
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35)
  return (h ^ (h >>> 16)) >>> 0
}

/** mulberry32: small, fast and the same on every machine. */
export function seededRandom(seed: number): Random {
  let state = mix(seed)
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1))
  return {
    int,
    pick(items) {
      const item = items[int(0, items.length - 1)]
      if (item === undefined) throw new Error('nothing to pick from')
      return item
    },
    chance: (p) => next() < p,
  }
}

/** Each cell draws from its own stream, so adding or skipping a cell leaves the others as they were. */
export function cellRandom(seed: number, cellKey: string): Random {
  let hash = 2166136261
  for (const char of cellKey) {
    hash ^= char.codePointAt(0) ?? 0
    hash = Math.imul(hash, 16777619)
  }
  return seededRandom(mix(seed) ^ mix(hash))
}
