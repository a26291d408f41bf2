/** One step of the engine's module order: the modules of one subsystem that define their classes together. */
export interface EngineModuleStep {
  /** Step number, from 1. */
  readonly step: number;
  /** The class and enumeration names the step enters, in order. */
  readonly names: readonly string[];
  /** The subsystem whose folder holds them: 1 core, 7 map and movement, 8 animation. */
  readonly subsystem: 1 | 7 | 8;
}

/**
 * The order in which the engine enters its classes in the namespace `engine`. What depends on it: a class comes
 * after the engine class it extends, and class-wide values built at definition need their classes (`Long` before
 * `ByteBufferUtil`, `HashMap` before `ToolBase`); module imports already guarantee both, so the table fixes the
 * namespace's entry order and lists every name it is to hold.
 */
export const EngineModuleOrder: readonly EngineModuleStep[] = Object.freeze(
  [
    { step: 1, subsystem: 1, names: ['MSprite', 'EnumActionName', 'EnumActionType'] },
    {
      step: 2,
      subsystem: 8,
      names: ['MAnimation2D', 'MAnimation2DGroup', 'MAnimationControlBase', 'MAnimationControl'],
    },
    { step: 3, subsystem: 1, names: ['MAnimationDefine'] },
    {
      step: 4,
      subsystem: 8,
      names: [
        'MAnimationGCProxy',
        'MAnimationUtil',
        'MSheetAnimationGC',
        'MSheetAnimationMgr',
        'MSkeletonAnimation',
        'MTempletManager',
      ],
    },
    { step: 5, subsystem: 1, names: ['AudioMgr'] },
    { step: 6, subsystem: 1, names: ['Bean', 'ByteArray', 'Int64', 'Long', 'LongIdMap', 'TinyButton', 'TinyPanel'] },
    { step: 7, subsystem: 8, names: ['MAnimationLoader', 'MGameLoader'] },
    {
      step: 8,
      subsystem: 7,
      names: [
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
      ],
    },
    { step: 9, subsystem: 7, names: ['EnumMoveType'] },
    { step: 10, subsystem: 1, names: ['MDirection', 'MTweenFunc'] },
    { step: 11, subsystem: 7, names: ['MoveRule'] },
    {
      step: 12,
      subsystem: 1,
      names: ['MObjectFactory', 'MObjectFactoryPoll', 'MObjectPool', 'ObjectPool', 'ObjectRecord'],
    },
    { step: 13, subsystem: 8, names: ['BaseRoleModelVO', 'RoleModelCtrl'] },
    {
      step: 14,
      subsystem: 7,
      names: [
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
      ],
    },
    { step: 15, subsystem: 8, names: ['AlphaTexture2D'] },
    { step: 16, subsystem: 7, names: ['Grid', 'Link'] },
    {
      step: 17,
      subsystem: 8,
      names: ['MSheetDirection', 'MSheetDivideFrame', 'MSheetFrame', 'MSheetResPack', 'MaskBitMap'],
    },
    {
      step: 18,
      subsystem: 7,
      names: ['NodePath', 'AStarEx', 'AStarLinkLine', 'AStarNode', 'AStarPathCollection', 'AStarUp'],
    },
    {
      step: 19,
      subsystem: 1,
      names: [
        'ArrayUtil',
        'Binary64',
        'BinaryHeap',
        'ByteBufferUtil',
        'CallbackUtil',
        'ColorMatrixPlugin',
        'ColorMatrixR',
        'Dictionary',
        'EnumLoaderPriroty',
        'GameColorUtil',
        'HashList',
        'HashMap',
        'IntUtil',
        'JSONUtil',
        'LanUtil',
        'ListNode',
        'MD5Stream',
        'MResouceType',
        'MWeatherAreaData',
        'MouseEvent2',
        'ResPathMapping',
        'Size',
        'TimelineExt',
        'TimelineTool',
        'ToolBase',
        'ToolTrace',
        'UID',
        'UInt64',
        'WorkerZipBin',
        'ZArray',
      ],
    },
  ].map((s) => Object.freeze({ ...s, names: Object.freeze(s.names) })) as EngineModuleStep[],
);
