import * as spineRuntime from '@esotericsoftware/spine-pixi-v8';
import type { Container } from 'pixi.js';
import { PlatformConsole } from '../core/PlatformConsole';
import type { Texture } from '../display/Texture';

type SpineModule = typeof spineRuntime;

/** The skeleton runtime's data of one templet: opaque outside this file. */
export interface SpineData {
  readonly _spineData: unknown;
}

/** What an armature drives of the runtime's display object: its animation track, skin and clock. */
export interface SpineView {
  /** The runtime's pixi container, added under the armature's own view. */
  readonly container: Container;
  /** Plays an animation on the one track from its start. */
  setAnimation(name: string, loop: boolean): void;
  /** Empties the track and puts the skeleton in its setup pose. */
  clear(): void;
  /** Shows the skin of that name (its attachments in their setup pose). */
  setSkin(name: string): void;
  /** Moves the runtime's animation by `ms` milliseconds and poses the skeleton. */
  update(ms: number): void;
  /** Frees the display object (the shared data stays). */
  destroy(): void;
}

/**
 * The door to the skeleton runtime (@esotericsoftware/spine-pixi-v8). The runtime is imported with this module,
 * so that its render pipe is registered with pixi before the browser stage makes its renderer (a renderer made
 * earlier could not draw skeletons). Its objects are only made when a renderer exists: headless, skeletons play on
 * their model and the runtime builds nothing.
 *
 * The runtime draws and nothing else: its clock is moved by the armature (`update`), never by pixi's ticker.
 */
export class SpineRuntime {
  private static _module: SpineModule | null = spineRuntime;

  private constructor() {}

  /** The runtime; resolves to the same module on every call. */
  static load(): Promise<SpineModule> {
    return Promise.resolve(spineRuntime);
  }

  /**
   * Builds the runtime's data from the parsed skeleton file, the atlas text and the atlas pages by file name.
   * Throws with a sentence when a page is missing or the runtime refuses the files.
   */
  static buildData(
    module: SpineModule,
    json: unknown,
    atlasText: string,
    pages: ReadonlyMap<string, Texture>,
  ): SpineData {
    const atlas = new module.TextureAtlas(atlasText);
    for (const page of atlas.pages) {
      const tex = pages.get(page.name);
      if (!tex) throw new Error(`The atlas page "${page.name}" of a skeleton was not loaded.`);
      page.setTexture(module.SpineTexture.from(tex.pixi.source));
    }
    const reader = new module.SkeletonJson(new module.AtlasAttachmentLoader(atlas));
    return { _spineData: reader.readSkeletonData(json as object) };
  }

  /** The runtime once {@link load} has resolved, else null. */
  static get module(): SpineModule | null {
    return SpineRuntime._module;
  }

  /** A display object of the runtime over shared data, with automatic updates off; null before the runtime loaded. */
  static createView(data: SpineData): SpineView | null {
    const module = SpineRuntime._module;
    if (!module) return null;
    const spine = new module.Spine({ skeletonData: data._spineData as never, autoUpdate: false });
    return {
      container: spine,
      setAnimation(name, loop) {
        spine.state.setAnimation(0, name, loop);
      },
      clear() {
        spine.state.clearTracks();
        spine.skeleton.setToSetupPose();
      },
      setSkin(name) {
        try {
          spine.skeleton.setSkinByName(name);
          spine.skeleton.setSlotsToSetupPose();
        } catch (e) {
          PlatformConsole.current.warn(`The skeleton has no skin "${name}":`, e);
        }
      },
      update(ms) {
        spine.update(ms / 1000);
      },
      destroy() {
        spine.destroy();
      },
    };
  }

  /** The page file names an atlas text lists: its first line and every line after an empty one. */
  static atlasPages(atlasText: string): string[] {
    const pages: string[] = [];
    let expectPage = true;
    for (const raw of atlasText.split(/\r?\n/)) {
      const line = raw.trim();
      if (line === '') {
        expectPage = true;
        continue;
      }
      if (expectPage && !line.includes(':')) pages.push(line);
      expectPage = false;
    }
    return pages;
  }
}
