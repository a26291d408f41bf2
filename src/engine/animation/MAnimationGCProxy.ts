import { MAnimationUtil } from './MAnimationUtil';

/**
 * The sheet collector's release policy: pack keys never released (stand-by packs), and short keys whose packs
 * survive a normal collection (the resources a live role wears).
 */
export class MAnimationGCProxy {
  /** Pack keys never released, without duplicates. */
  readonly foreverList: string[] = [];
  /** Short keys kept by a normal collection, without duplicates. */
  readonly protectList: string[] = [];

  /** Never releases `key`. */
  RegisterForever(key: string): void {
    if (!this.foreverList.includes(key)) this.foreverList.push(key);
  }

  /** Lets `key` be released again. */
  DelForever(key: string): void {
    const i = this.foreverList.indexOf(key);
    if (i >= 0) this.foreverList.splice(i, 1);
  }

  /**
   * Moves protection from the old resource (when its id is above 0) to the new one (when its id is above 0).
   */
  RegisterTypeId(
    oldtype: number,
    oldid: number,
    oldExtra: string | null,
    type: number,
    resid: number,
    extra: string | null,
  ): void {
    if (oldid > 0) {
      const i = this.protectList.indexOf(MAnimationUtil.ToShortKey(oldtype, oldid, oldExtra));
      if (i >= 0) this.protectList.splice(i, 1);
    }
    if (resid > 0) {
      const k = MAnimationUtil.ToShortKey(type, resid, extra);
      if (!this.protectList.includes(k)) this.protectList.push(k);
    }
  }

  /**
   * Whether the textures of `key` may be released: never for a forever key; with `all` false, not for a key inside
   * a protected resource's folder (short key + "/", so resource 10 does not protect resource 1001).
   */
  IsCanRelease(key: string, all: boolean): boolean {
    if (this.foreverList.includes(key)) return false;
    if (!all) for (const s of this.protectList) if (key.startsWith(`${s}/`)) return false;
    return true;
  }
}
