/**
 * The in-house engine. Its classes are reached by import, or by name through the namespace `engine`, made afresh
 * when this module loads and holding every class of the engine's folders in module order. A folder that is added
 * (map, animation) joins by spreading its exports into the sources below.
 */
import * as animation from './animation';
import * as core from './core';
import { EngineNamespace } from './core/EngineNamespace';
import * as map from './map';

export * from './animation';
export * from './core';
export * from './map';

/** Every engine class and enumeration under its own name, in module order. */
export const engine = EngineNamespace.load({ ...core, ...map, ...animation });
