/*
 * Checks that the classes exported from the map folder are the very objects the engine namespace
 * holds, and that the namespace reports none of them as missing. The expected list fixes the order
 * as well as the membership.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../index';
import { EngineModuleOrder } from '../core/EngineModuleOrder';
import { EngineNamespace } from '../core/EngineNamespace';
import * as map from './index';

describe('engine map folder', () => {
  it('enters its classes in the namespace, in module order', () => {
    const built = Object.keys(map);
    // The sequence comes from EngineModuleOrder, not from the exports; a listed name that this
    // folder does not export is dropped by the last filter.
    const names = EngineModuleOrder.filter((s) => s.subsystem === 7)
      .flatMap((s) => s.names)
      .filter((n) => built.includes(n));
    expect(names).toEqual([
      'ChunkLayerData',
      'MMapMetaData',
      'MapChunkShow',
      'MapDownHillData',
      'MapGridBlockData',
      'MapTileSprite',
      'MapVO',
      'PTileImageControl',
      'MGameDefine',
      'ToolMap',
      'MapPathShow',
      'EnumMoveType',
      'MoveRule',
      'EnumSceneGridType',
      'MSceneMap',
      'MSceneObject',
      'MSceneTypeList',
      'MapSceneLayer',
      'Scene2DObjectBase',
      'SceneEffectObjectBase',
      'SceneObjectBase',
      'ScenePosition',
      'SceneShakeControl',
      'Grid',
      'Link',
      'NodePath',
      'AStarEx',
      'AStarLinkLine',
      'AStarNode',
      'AStarPathCollection',
      'AStarUp',
    ]);
    // toBe compares identity, so an equal copy in the namespace would fail.
    for (const n of names) expect(engine[n]).toBe((map as Record<string, unknown>)[n]);
    const missing = EngineNamespace.missing();
    expect(names.filter((n) => missing.includes(n))).toEqual([]);
  });
});
