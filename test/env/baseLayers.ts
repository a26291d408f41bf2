/** The test environment's layers over the game's base: its singletons and the data tables. */
import { BaseLogger } from '../../src/game/base/BaseLogger';
import { EventCenter } from '../../src/game/base/EventCenter';
import { GameConfig } from '../../src/game/base/GameConfig';
import { LanguageMgr } from '../../src/game/base/LanguageMgr';
import { STimeManager } from '../../src/game/base/STimeManager';
import { GameProfileManager } from '../../src/game/config/GameProfileManager';
import type { TestEnvLayer } from '../TestEnvOptions';
import { sampleBlock } from '../tables/tableFixtures';

/** The sample block, built once per test file (reading it is quick, writing it is not). */
let block: Uint8Array | null = null;

function resetBase(): void {
  BaseLogger.reset();
  GameConfig.reset();
  LanguageMgr.reset();
  STimeManager.reset();
  EventCenter.removeAllEventListener();
  GameProfileManager.instances.reset();
}

/** The game's base singletons back to their start, on install and again on dispose. */
export const baseLayer: TestEnvLayer = (site) => {
  resetBase();
  site.onDispose(resetBase);
};

/** The sample tables loaded (unless some are already), and emptied again on dispose when this layer loaded them. */
export const tablesLayer: TestEnvLayer = (site) => {
  const tables = GameProfileManager.instances;
  if (tables.isLoaded) return;
  block ??= sampleBlock();
  tables.addBytes(block);
  site.onDispose(() => tables.reset());
};
