/**
 * The layer check run by `npm test`: the floors of the architecture, low to high, are
 *   platform -> engine -> game/config -> game/base -> game/net -> game/ui
 *   -> game/scene -> game/map -> game/hero -> game/meta -> game/fight -> game/hall -> game/boot (composition root)
 * and no import runs to a higher floor. The scene draws what the run model (map) owns; the hero's growth reads the
 * running stage; the camp and unlock screens of meta show the hero's parts and professions; the fighters need the
 * hero's skins and meta's item records; the hall shows all of them. docs/ARCHITECTURE.md gives the reasons and the
 * slots that remain. Host libraries and node modules are reached only through src/platform; product code never
 * imports test helpers; nothing under src imports the local server (tools/server); a cycle may stay inside one
 * folder but never crosses one.
 *
 * Cycles inside one folder that exist today (allowed):
 *   src/engine/core: ByteArray, Int64, Long, LongIdMap (64-bit values and the byte buffer that reads them)
 *   src/engine/map: the grid and search (AStarUp, Link, NodePath, MapGridBlockData) and the scene map's views
 *     (IMSceneMap, MapSceneLayer, Scene2DObjectBase, SceneObjectBase, ToolMap)
 *   src/engine/animation: the sheet packs, their cache and collector, frame animations, groups and skeleton nodes
 *     (BaseRoleModelVO, IMSheetRequester, MAnimation2D, MAnimation2DGroup, MAnimationControl, MAnimationLoader,
 *     MSheetAnimationGC, MSheetAnimationMgr, MSheetDirection, MSheetResPack, MSkeletonAnimation, MTempletManager,
 *     RoleModelCtrl)
 *   src/game/base: BaseHost, BaseLogger, GameConfig, LanguageMgr, STimeManager, TextUtil (logging stamps times and
 *     translated texts)
 *   src/game/net: GameSocket, HeartMgr, LoginCommandRegister, LoginCommandSender, PingTest
 *   src/game/ui: the panel core (BasePanel, FairyUIManager, PanelInfo, PanelLoader, PanelLoading, PanelPackages,
 *     PanelRegister, PanelRowTable, TOPFGUIManager, UIHost, LButton) and the shared cells (CommonBottom, GoodsItem,
 *     ItemIcon, RadioBtn, SelectButton, TogItem, WidgetItems)
 *   src/game/scene: the scene objects, their views and pools and the managers that make them (MapMonsterManager,
 *     Scene2D*, Scene*Object, SceneBuildItem, SceneHost, SceneMainPlayer, SceneMapMgr, SceneMonster, SceneObjectMgr,
 *     ScenePlayer)
 *   src/game/map (its rooms included): the run model, its register and sender, the hand, the buildings, the bars and
 *     the scene answers (MapManage, MapCommandRegister, MapCommandSender, BuildManager, CardContainer, BottomUI,
 *     TopInfoUI, SceneStage, ...)
 *   src/game/meta: Item, ItemFactory, ItemUtil, NewFunUtil, NewFuncMgr
 *   src/game/boot: AppBoot, userInfo, SDKUtil, StartupHosts, PreloadManager, PLoginMould, the platform login
 *     (PlatformLoginKest, PlatformLoginUtil) and the server list (SelServerLocalMediator, SelServerMediator,
 *     SelServerOutTestMediator, SelServerUtil)
 *   src/platform/display: DisplayEvent, PointerInput, Sprite, Stage, Text, TextBase
 *   src/platform/tween: Tween, TweenRunner
 *   src/platform/ui: the UI-package runtime's object graph (GObject, GComponent, GGroup, GTextInput, GTree, GTreeNode,
 *     Controller, GearBinding, PackageItem, ScrollPane, Transition, UIDomInputHost, UIObjectFactory, UIPackage)
 */
const FLOORS = ['config', 'base', 'net', 'ui', 'scene', 'map', 'hero', 'meta', 'fight', 'hall', 'boot'];
const PRODUCT = { pathNot: ['\\.test\\.ts$', '^src/game/net/proto/'] };
const HOST = '^node_modules/(pixi\\.js|protobufjs|fflate|@esotericsoftware|ws)/';

const floorRules = FLOORS.slice(0, -1).map((floor, i) => ({
  name: `floor-${floor}`,
  comment: `game/${floor} may not import a higher floor (${FLOORS.slice(i + 1).join(', ')})`,
  severity: 'error',
  from: { path: `^src/game/${floor}/` },
  to: { path: `^src/game/(${FLOORS.slice(i + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    {
      name: 'platform-is-the-floor',
      comment: 'the platform layer stands below the engine and the game',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(engine|game)/' },
    },
    {
      name: 'engine-below-game',
      comment: 'the engine knows nothing of the game',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: '^src/game/' },
    },
    ...floorRules,
    {
      name: 'host-only-through-platform',
      comment: 'engine and game code reach host libraries and node modules only through src/platform',
      severity: 'error',
      from: { path: '^src/(engine|game)/', ...PRODUCT },
      to: { path: HOST },
    },
    {
      name: 'no-node-modules-in-src',
      comment: 'nothing under src imports a node module, tests included: test helpers in test/ do that',
      severity: 'error',
      from: { path: '^src/' },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'no-test-helpers-in-product',
      comment: 'product code never imports test helpers',
      severity: 'error',
      from: { path: '^src/', pathNot: PRODUCT.pathNot[0] },
      to: { path: '^test/' },
    },
    {
      name: 'no-server-in-src',
      comment: 'nothing under src, tests included, runs the local game server: tests read its recordings in test/',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^tools/server/' },
    },
    {
      name: 'no-cycle-across-folders',
      comment: 'a cycle may stay inside one folder, never cross one',
      severity: 'error',
      from: { path: '^src/([^/]+/[^/]+)/' },
      to: { circular: true, viaSomeNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^src/game/net/proto/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    parser: 'swc',
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
