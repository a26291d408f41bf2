/**
 * Turns a resource path as the game names it into the address it is loaded from: the resource root {@link CDN} in
 * front and, for a path listed in a version list, the version worked into the file or directory name
 * ("ui/main.atlas|12" maps ui/main.atlas to ui/main_12.atlas; "map/1001/|5" maps map/1001/ to map/1001_5/).
 * Without a version list every path maps to the root plus the path itself.
 */
export class ResPathMapping {
  /** The resource root put in front of every mapped path ("res/" in the default configuration); empty until set. */
  static CDN = '';

  private _versonListLeng = 0;
  private _crtIndex = 0;
  private readonly _resVerHash = new Map<string, string>();
  private _resVerList: string[] = [];
  /** Called with the elements of {@link _parmas} once a version list has been read; absent unless set. */
  _callBack: ((...args: unknown[]) => void) | null = null;
  /** Arguments of {@link _callBack}. */
  _parmas: unknown[] | null = null;

  /** {@link CDN} followed by the versioned path recorded for `url` when there is a non-empty one, else by `url`. */
  getVersionPath(url: string): string {
    const versioned = this._resVerHash.get(url);
    return ResPathMapping.CDN + (versioned ? versioned : url);
  }

  /**
   * Reads a version list: lines "path|version" separated by line feeds. The lines replace those of an earlier list;
   * entries already recorded stay unless a new line overwrites them.
   */
  readFileVersionData(value: string): void {
    this._resVerList = String(value).split('\n');
    this._versonListLeng = this._resVerList.length;
    this._crtIndex = 0;
    this.startRead();
  }

  /** Reads the current lines. */
  startRead(): void {
    this.readVersion();
  }

  /**
   * Records the versioned path of each line's game path, first to last, then calls {@link readFinish}. A trailing
   * carriage return is dropped and a line without "|" (an empty last line among them) is skipped.
   */
  readVersion(): void {
    for (this._crtIndex = 0; this._crtIndex < this._versonListLeng; this._crtIndex++) {
      let line = this._resVerList[this._crtIndex]!;
      if (line.endsWith('\r')) line = line.slice(0, -1);
      if (line.indexOf('|') < 0) continue;
      const parts = line.split('|');
      const path = parts[0]!;
      this._resVerHash.set(path, this.getVersonName(path, parts[1]!));
    }
    this.readFinish();
  }

  /**
   * The versioned form of a path: a path with a "." gets "_<version>." in place of its first "."; any other path is
   * cut before its last "/" and gets "_<version>/".
   */
  getVersonName(name: string, verNum: string | number): string {
    const dot = name.indexOf('.');
    if (dot >= 0) return `${name.slice(0, dot)}_${verNum}.${name.slice(dot + 1)}`;
    const slash = name.lastIndexOf('/');
    return `${name.slice(0, Math.max(0, slash))}_${verNum}/`;
  }

  /** Calls {@link _callBack} with the elements of {@link _parmas} when it is set. */
  readFinish(): void {
    if (this._callBack) this._callBack(...(this._parmas ?? []));
  }
}
