/**
 * The engine map: grid and pixel maths, scene object bases and shake, layers and camera, grid block data, the path
 * grid with its A* searches and smoothing, and the movement rule.
 */
export * from './AStarEx';
export * from './AStarLinkLine';
export * from './AStarNode';
export * from './AStarPathCollection';
export * from './AStarUp';
export * from './EnumMoveType';
export * from './EnumSceneGridType';
export * from './Grid';
export type * from './IMSceneMap';
export * from './Link';
export * from './MapGridBlockData';
export * from './MapSceneLayer';
export * from './MGameDefine';
export * from './MoveRule';
export * from './NodePath';
export * from './Scene2DObjectBase';
export * from './SceneEffectObjectBase';
export * from './SceneObjectBase';
export * from './ScenePosition';
export * from './SceneShakeControl';
export * from './ToolMap';
export * from './ChunkLayerData';
export * from './DMapInfo';
export * from './EnumMapBoxType';
export * from './EnumMapRotatType';
export * from './MMapMetaData';
export * from './MSceneMap';
export * from './MSceneObject';
export * from './MSceneTypeList';
export * from './MapChunkShow';
export * from './MapDownHillData';
export * from './MapPathShow';
export * from './MapTileSprite';
export * from './MapVO';
export * from './PTileImageControl';
