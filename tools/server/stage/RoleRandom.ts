import { SeededRandom } from '../fight/SeededRandom';

/**
 * The randomness of one role: the server's seed and the role's id make it, so a fixed seed repeats what each role
 * meets. Every use draws from a stream of its own, named by a purpose and a number (the stage's road of the third
 * run, the monsters of day 4, the loot of monster 17), so what one stream gives never depends on how many numbers
 * another stream gave before it: a client that sends its new days a little earlier or later still meets the same
 * fights and drops.
 */
export class RoleRandom {
  private readonly _seed: number;

  /** `seed`: the server's seed (only its low 32 bits count); `roleUid`: the role's id. */
  constructor(seed: number, roleUid: number) {
    this._seed = RoleRandom._mix(RoleRandom._mix(0x9e3779b9, seed >>> 0), RoleRandom._low(roleUid));
  }

  /** The stream of one purpose and number; asked twice, it starts over with the same numbers. */
  stream(purpose: string, n = 0): SeededRandom {
    return new SeededRandom(this.seedOf(purpose, n));
  }

  /** The seed of one purpose and number, for code that takes a seed (a fight's simulation). */
  seedOf(purpose: string, n = 0): number {
    let h = this._seed;
    for (let i = 0; i < purpose.length; i++) h = RoleRandom._mix(h, purpose.charCodeAt(i));
    h = RoleRandom._mix(h, RoleRandom._low(n));
    return RoleRandom._mix(h, RoleRandom._high(n));
  }

  /** The low 32 bits of a whole number up to 2^53. */
  private static _low(n: number): number {
    return Number(BigInt.asUintN(32, BigInt(Math.trunc(n))));
  }

  private static _high(n: number): number {
    return Number(BigInt.asUintN(32, BigInt(Math.trunc(n)) >> 32n));
  }

  /** One round of a 32-bit hash: the value folded in, then avalanched so close inputs give far outputs. */
  private static _mix(h: number, value: number): number {
    let x = (h ^ Math.imul(value >>> 0, 0xcc9e2d51)) >>> 0;
    x = Math.imul(x ^ (x >>> 16), 0x85ebca6b) >>> 0;
    x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35) >>> 0;
    return (x ^ (x >>> 16)) >>> 0;
  }
}
