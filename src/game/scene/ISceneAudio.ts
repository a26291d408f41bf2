/** What the scene map needs of the game's audio: the music of a map. */
export interface ISceneAudio {
  /** Starts the music of map `mapId` (nothing when the map has none). */
  PlayMapBGM(mapId: number): void;
}
