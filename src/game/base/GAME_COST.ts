/**
 * The kinds of animation resource. The scene registers each kind with the animation managers together with the
 * folder its animations load from (noted per member); the UI skeleton creators pass the kind with every animation.
 */
export enum GAME_COST {
  /** Sequence-frame animation from "frame/player"; no creator makes it. */
  ANIM_PLAYER = 1,
  /** Skeletons from "skeleton/player" (`CreatePlayer`). */
  SK_PLAYER = 1001,
  /** Skeletons from "skeleton/monster" (`CreateMonster`). */
  SK_MONSTER = 1002,
  /** Skeletons from "skeleton/build" (`CreateBuild`). */
  SK_BUILD = 1003,
  /** Skeletons from "skeleton/effect/ui" (`CreateUIEffect`). */
  SK_EFFECT_UI = 1004,
  /** Skeletons from "skeleton/effect/skill" (`CreateSkillEffect`). */
  SK_EFFECT_SKILL = 1005,
  /** Skeletons from "skeleton/effect/buff" (`CreateBuffEffect`). */
  SK_EFFECT_BUFF = 1006,
  /** Skeletons from "skeleton/effect/scene" (`CreateSceneEffect`). */
  SK_EFFECT_SCENE = 1007,
}
