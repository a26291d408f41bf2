import {
  Container,
  Sprite as PixiSprite,
  type Texture as PixiTexture,
  Rectangle,
  Texture,
  type WebGLRenderer,
} from 'pixi.js';
import { Long } from '../engine/core/bytes/Long';
import { BuildData } from '../game/base/BuildData';
import { DMonsterInfo } from '../game/base/DMonsterInfo';
import { MapManage } from '../game/map/MapManage';
import { SceneObjectMgr } from '../game/scene/SceneObjectMgr';
import { StageGrid } from '../game/scene/StageGrid';
import { BrowserStage, Sprite, Stage } from '../platform/display';

/** The card of the bench's buildings: a single-layer card with a building skeleton. */
const BENCH_CARD = 1;
/** Ids of the bench's monsters, far from the server's. */
const FIRST_MONSTER_ID = 900_000;

/**
 * The browser bench's hooks (`npm run bench:browser`), in test builds only: `populate` adds monsters on the road and
 * buildings off it to the running stage; `frameTimes` times frames of the stage (its logic and its drawing) against a
 * plain Pixi scene made from what the stage draws, in the same page; `heap` is the JS heap after a collection.
 */
export interface BenchProbe {
  populate(monsters: number, buildings: number): { monsters: number; buildings: number };
  frameTimes(frames: number): { ours: number; plain: number; logic: number; sprites: number };
  heap(): number;
}

/** The bench hooks (see {@link BenchProbe}). */
export function benchProbe(): BenchProbe {
  return {
    populate: (monsters, buildings) => {
      const objects = SceneObjectMgr.current;
      const road = MapManage.Ins.rodaBoxData;
      if (!objects || !road || road.size() < 2) throw new Error('bench: no stage runs.');
      const cells = road.size() - 1;
      let made = 0;
      for (let i = 0; i < monsters; i++) {
        const m = new DMonsterInfo();
        m.monsterId = new Long(FIRST_MONSTER_ID + i);
        m.rodaIndex = 1 + (i % cells);
        m.monsterType = 1;
        m.dir = 1;
        if (objects.CreateObject(m)) made++;
      }
      const onRoad = new Set(road.values().map((c) => c.id));
      let built = 0;
      for (let x = 0; x < StageGrid.COLS && built < buildings; x++) {
        for (let y = 0; y < StageGrid.ROWS && built < buildings; y++) {
          const id = StageGrid.cellId(x, y);
          if (onRoad.has(id)) continue;
          const b = new BuildData();
          b.gridX = x;
          b.gridY = y;
          b.id = id;
          b.cardId = BENCH_CARD;
          b.aniIndex = 0;
          if (objects.CreateObject(b)) built++;
        }
      }
      return { monsters: made, buildings: built };
    },
    frameTimes: (frames) => {
      const stage = Stage.current;
      if (!(stage instanceof BrowserStage)) throw new Error('bench: the page has no browser stage.');
      const app = stage.app;
      const renderer = app.renderer as WebGLRenderer;
      const gl = renderer.gl;
      const step = 1000 / 60;
      // Chromium's WebGL finish() returns before the GPU is done, so drawings pile up and get paid by whatever
      // draws next; reading a pixel waits for all of them. Each run starts on an idle GPU and ends when its last
      // frame is drawn.
      const pixel = new Uint8Array(4);
      const drain = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      app.ticker.stop();
      try {
        // Ours: a whole frame of the game, as the stage's ticker runs it (the frame driver and the display tree's
        // deferred work, then the drawing), waited for on the GPU.
        let logic = 0;
        drain();
        let t0 = performance.now();
        for (let f = 0; f < frames; f++) {
          const a = performance.now();
          stage.driver.tick(step);
          Sprite.flushPending();
          logic += performance.now() - a;
          renderer.render(app.stage);
          gl.finish();
        }
        drain();
        const ours = (performance.now() - t0) / frames;
        // The limit: the same pictures at the same places as plain Pixi sprites, only drawn.
        const plain = plainCopy(app.stage, renderer);
        drain();
        t0 = performance.now();
        for (let f = 0; f < frames; f++) {
          renderer.render(plain.root);
          gl.finish();
        }
        drain();
        const limit = (performance.now() - t0) / frames;
        const sprites = plain.root.children.length;
        plain.root.destroy({ children: true });
        for (const t of plain.made) t.destroy(true);
        for (const t of plain.cut) t.destroy(false);
        return { ours, plain: limit, logic: logic / frames, sprites };
      } finally {
        app.ticker.start();
      }
    },
    heap: () => {
      (window as unknown as { gc?: () => void }).gc?.();
      return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
    },
  };
}

/** What a skeleton view shows of one slot: the region of its atlas page and the bone it hangs on. */
interface SkeletonSlot {
  bone: { worldX: number; worldY: number };
  getAttachment(): {
    width?: number;
    height?: number;
    region?: { x: number; y: number; width: number; height: number; texture?: { texture?: PixiTexture } };
  } | null;
}

/**
 * A flat container of plain sprites showing what `root` draws: a sprite's own texture with its world transform; a
 * skeleton's region attachments as sprites of the same atlas regions, of the same size, at their bones; any other
 * drawn node (text, graphics) as a picture made of it once, at its world bounds.
 */
function plainCopy(
  root: Container,
  renderer: WebGLRenderer,
): { root: Container; made: PixiTexture[]; cut: PixiTexture[] } {
  const out = new Container();
  const made: PixiTexture[] = [];
  const cut: PixiTexture[] = [];
  const visit = (o: Container): void => {
    if (!o.visible || o.alpha <= 0) return;
    const pipe = (o as { renderPipeId?: string }).renderPipeId;
    const slots = (o as { skeleton?: { drawOrder?: SkeletonSlot[] } }).skeleton?.drawOrder;
    if (pipe === 'spine' && slots) {
      const m = o.worldTransform;
      for (const slot of slots) {
        const a = slot.getAttachment();
        const r = a?.region;
        const page = r?.texture?.texture;
        if (!a || !r || !page || !a.width || !a.height) continue;
        const t = new Texture({ source: page.source, frame: new Rectangle(r.x, r.y, r.width, r.height) });
        cut.push(t);
        const sp = new PixiSprite(t);
        sp.anchor.set(0.5);
        const at = m.apply({ x: slot.bone.worldX, y: -slot.bone.worldY });
        sp.position.set(at.x, at.y);
        sp.width = a.width * Math.hypot(m.a, m.b);
        sp.height = a.height * Math.hypot(m.c, m.d);
        out.addChild(sp);
      }
      return;
    }
    if (pipe === 'sprite') {
      const src = o as PixiSprite;
      const sp = new PixiSprite(src.texture);
      sp.anchor.copyFrom(src.anchor);
      sp.setFromMatrix(src.worldTransform);
      sp.tint = src.tint;
      sp.alpha = src.alpha;
      out.addChild(sp);
    } else if (pipe) {
      const b = o.getBounds();
      if (b.width >= 1 && b.height >= 1) {
        // Pixi turns a container it renders on its own into a render group and leaves it so: the picture must not
        // change the stage it is taken of, or the next timing of ours pays a batch break per text and graphics.
        const wasGroup = o.isRenderGroup;
        const t = renderer.generateTexture(o);
        if (!wasGroup) o.disableRenderGroup();
        made.push(t);
        const sp = new PixiSprite(t);
        sp.position.set(b.x, b.y);
        out.addChild(sp);
      }
      return;
    }
    for (const c of o.children) visit(c);
  };
  visit(root);
  return { root: out, made, cut };
}
