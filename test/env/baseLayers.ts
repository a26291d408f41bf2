/** The test environment's layers over the game's base: its singletons and the data tables. */
import { BaseLogger } from '../../src/game/base/BaseLogger';
import { EventCenter } from '../../src/game/base/EventCenter';
import { GameConfig } from '../../src/game/base/GameConfig';
import { LanguageMgr } from '../../src/game/base/LanguageMgr';
import { STimeManager } from '../../src/game/base/STimeManager';
import { GameProfileManager } from '../../src/game/config/GameProfileManager';
import type { TestEnvLayer } from '../TestEnvOptions';
import { loadTableSet, sampleBlock } from '../tables/tableFixtures';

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

/**
 * The tables the option asks for. `true`: the sample block read through the game's table reader (unless a block is
 * already loaded), emptied again on dispose when this layer read it. A table set: every table emptied, then the rows
 * of the set's tables loaded as they are, and every table emptied again on dispose. Adds {@link TestEnv.loadTables}.
 */
export const tablesLayer: TestEnvLayer = (site) => {
  const option = site.options.tables;
  const tables = GameProfileManager.instances;
  // Rows a test loads by hand are taken off with the rest, whoever filled the tables before.
  let touched = false;
  site.provide('loadTables', (set) => {
    touched = true;
    loadTableSet(set);
  });
  if (typeof option === 'object') {
    tables.reset();
    loadTableSet(option);
    site.onDispose(() => tables.reset());
    return;
  }
  const loaded = tables.isLoaded;
  if (!loaded) {
    block ??= sampleBlock();
    tables.addBytes(block);
  }
  site.onDispose(() => {
    if (!loaded || touched) tables.reset();
  });
};
