/** The engine's text-translation hook. Nothing fills its map in this client, so texts pass through unchanged. */
export class LanUtil {
  /** Text to translated text; absent at start. */
  static lanDic: Record<string, string> | null = null;

  /** The map's text for `str` when the map holds a non-empty one, else `str` itself. */
  static GetLanStr(str: string): string {
    const dic = LanUtil.lanDic;
    if (dic && Object.hasOwn(dic, str)) {
      const t = dic[str];
      if (typeof t === 'string' && t !== '') return t;
    }
    return str;
  }
}
