/*
 * Checks that picking a building from a scene point depends on the class of the picked object,
 * with the object picker replaced by a mock that gives one prepared answer per call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildData } from '../../base/BuildData';
import { SceneBuildItem } from '../../scene/SceneBuildItem';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { CardScene } from './CardScene';

afterEach(() => vi.restoreAllMocks());

describe('CardScene.findMouseBuild', () => {
  it('reads the record a building view keeps, and nothing off a hero, a monster or an empty point', () => {
    const rec = Object.assign(new BuildData(), { id: 40, isTrim: false });
    // Passes the instanceof test without running the constructor, so no view has to be built.
    const build = Object.create(SceneBuildItem.prototype) as SceneBuildItem;
    build.itemData = rec;
    const hit = vi.fn<(x: number, y: number) => unknown>();
    vi.spyOn(SceneObjectMgr, 'current', 'get').mockReturnValue({ FindMouseObj: hit } as unknown as SceneObjectMgr);

    hit.mockReturnValueOnce(build);
    expect(CardScene.findMouseBuild(300, 500)).toBe(rec);
    // A plain object that carries a record still gives null, because the class decides, not the
    // fields.
    hit.mockReturnValueOnce({ id: 7, buildData: rec });
    expect(CardScene.findMouseBuild(300, 500)).toBeNull();
    hit.mockReturnValueOnce(null);
    expect(CardScene.findMouseBuild(300, 500)).toBeNull();
    expect(hit).toHaveBeenCalledWith(300, 500);
  });
});
