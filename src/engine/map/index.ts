/** The engine map: grid and pixel maths, scene object bases and shake, layers and camera, grid block data. */
export * from './AStarLinkLine';
export * from './AStarNode';
export * from './AStarUp';
export * from './EnumSceneGridType';
export type * from './IMSceneMap';
export * from './MGameDefine';
export * from './MapGridBlockData';
export * from './MapSceneLayer';
export * from './Scene2DObjectBase';
export * from './SceneEffectObjectBase';
export * from './SceneObjectBase';
export * from './ScenePosition';
export * from './SceneShakeControl';
export * from './ToolMap';
