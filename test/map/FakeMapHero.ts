import type { IMapHero } from '../../src/game/map/IMapHero';
import type { IMapSkeleton } from '../../src/game/map/IMapSkeleton';
import type { HandlerMethod } from '../../src/platform/core/Handler';

/** The hero's body animation: records plays, ends the last one on {@link end}, fails on {@link fail}. */
export class FakeMapSkeleton implements IMapSkeleton {
  readonly played: string[] = [];
  skin = '';
  private _callback: ((arg: unknown) => void) | null = null;
  private readonly _errors: Array<[unknown, HandlerMethod]> = [];
  readonly ani = {
    loadingkey: 'res/animation/skeleton/player/1/skeleton.json' as string | null,
    on: (_type: string, caller: unknown, fn: HandlerMethod) => this._errors.push([caller, fn]),
    off: (_type: string, caller: unknown, fn: HandlerMethod) => {
      const i = this._errors.findIndex(([c, f]) => c === caller && f === fn);
      if (i >= 0) this._errors.splice(i, 1);
    },
  };

  play(indexOrName: number | string, callback?: ((arg: unknown) => void) | null): void {
    this.played.push(String(indexOrName));
    if (callback) this._callback = callback;
  }

  cleanFun(): void {
    this._callback = null;
  }

  showSkin(skinName: string): void {
    this.skin = skinName;
  }

  /** The animation played last ends. */
  end(): void {
    this._callback?.(this);
  }

  /** The skeleton's files cannot be read. */
  fail(): void {
    for (const [caller, fn] of [...this._errors]) fn.call(caller);
  }
}

/** The hero on the map: records what the run model and the answers ask of it. */
export class FakeMapHero implements IMapHero {
  index = 0;
  x = 300;
  y = 420;
  readonly parent = null;
  readonly anim = new FakeMapSkeleton();
  curHp = 0;
  maxHp = 0;
  curExp = 0;
  maxExp = 0;
  readonly calls: string[] = [];
  readonly texts: Array<[string, string | undefined]> = [];

  SetCurHp(value: number): void {
    this.curHp = value;
  }

  goNextBox(fromServer = false): void {
    this.calls.push(fromServer ? 'goNextBox(server)' : 'goNextBox');
  }

  mPos(x: number, y: number): void {
    this.calls.push(`mPos ${x},${y}`);
  }

  noMonster(): void {
    this.calls.push('noMonster');
  }

  createSpeedEffect(): void {
    this.calls.push('createSpeedEffect');
  }

  addTxt(text: string, font?: string): void {
    this.texts.push([text, font]);
  }
}
