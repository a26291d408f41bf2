/*
 * Builds the list that ties panel numbers to a package name, a panel class and a display layer.
 * The panel classes are runtime imports, so loading this module loads their modules too, while the
 * manager is imported as a type only and reaches the code as a parameter. Nothing is cached: a
 * call to the table makes a new array with new row objects, reading the layers from the manager it
 * was given. The list of places still held by bare numbers is derived by filtering such a fresh
 * table, so the two answers cannot drift apart.
 */
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import type { FairyUIManager } from '../../ui/core/FairyUIManager';
import { PanelInfo } from '../../ui/core/PanelInfo';
import { DAttackPanel } from '../../fight/panels/DAttackPanel';
import { FightResultPanel } from '../../fight/panels/FightResultPanel';
import { FightTopPanel } from '../../fight/panels/FightTopPanel';
import { BottomUI } from '../../map/bars/BottomUI';
import { CancleUI } from '../../map/hand/CancleUI';
import { CardTipPanel } from '../../map/hand/CardTipPanel';
import { DGameTipPanel } from '../../map/bars/DGameTipPanel';
import { DGameOutPanel } from '../../fight/DGameOutPanel';
import { DGameOverPanel } from '../../fight/DGameOverPanel';
import { DGuanqiaBagPanel } from '../../fight/DGuanqiaBagPanel';
import { DGuidePanel } from '../../hall/guide/DGuidePanel';
import { GuideFightPanel } from '../../hall/guide/GuideFightPanel';
import { GuidePanel } from '../../hall/guide/GuidePanel';
import { TopInfoUI } from '../../map/bars/TopInfoUI';
import { CreatNamePanel } from '../login/CreatNamePanel';
import { ChoosePanel } from '../../hall/ChoosePanel';
import { HallDownPanel } from '../../hall/HallDownPanel';
import { HallPanel } from '../../hall/HallPanel';
import { HallPaoPanel } from '../../hall/HallPaoPanel';
import { HallUpPanel } from '../../hall/HallUpPanel';
import { UserInfoPanel } from '../../hall/UserInfoPanel';
import { DCheckPanel } from '../../hall/DCheckPanel';
import { DCardDecksPanel } from '../../hall/DCardDecksPanel';
import { GM } from '../../hall/GM';
import { GmBtn } from '../../hall/GmBtn';
import { SelectCardPanel } from '../../hall/SelectCardPanel';
import { DCheckPointPanelNew } from '../../hall/DCheckPointPanelNew';
import { BackPackMain } from '../../meta/backpack/BackPackMain';
import { CampInfoTip } from '../../meta/camp/CampInfoTip';
import { CampsiteMain } from '../../meta/camp/CampsiteMain';
import { OnHookPanel } from '../../meta/camp/OnHookPanel';
import { UnlockPanel } from '../../meta/newfunc/UnlockPanel';
import { UnlockShowPanel } from '../../meta/newfunc/UnlockShowPanel';
import { DCheckpointPanel } from '../../hall/DCheckpointPanel';
import { GiftReward } from '../../meta/signin/GiftReward';
import { SignInPanel } from '../../meta/signin/SignInPanel';
import { DTipsPanel } from '../../ui/tips/DTipsPanel';
import { LoginPanel } from '../login/LoginPanel';
import { NoticePanel } from '../login/NoticePanel';
import { RewardPanel } from '../../ui/widget/RewardPanel';
import { SelServerPanel } from '../server/SelServerPanel';
import { SetupPanel } from '../login/SetupPanel';
import { TipsDetailUI } from '../../ui/tips/TipsDetailUI';
import { JobPanel } from '../../hero/job/JobPanel';
import { TipSucPanel } from '../../hero/job/TipSucPanel';
import { EquipMain } from '../../hero/equip/EquipMain';
import { MSelectPanel } from '../../hero/talent/MSelectPanel';
import { MTalentDetailPanel } from '../../hero/talent/MTalentDetailPanel';
import { SelectDetailPanel } from '../../hero/talent/SelectDetailPanel';
import { TalentHandbook } from '../../hero/talent/TalentHandbook';
import { TalentTip } from '../../hero/talent/TalentTip';
import { UpLvPanel } from '../../hero/talent/UpLvPanel';
import { AlertAdvPanel } from '../../meta/shop/AlertAdvPanel';
import { ClickGoodsTip } from '../../meta/shop/ClickGoodsTip';
import { MallMain } from '../../meta/shop/MallMain';
import { TaskPanel } from '../../meta/task/TaskPanel';

/**
 * The game's ordered panel-row table, which the panel registry registers in this order. A bare panel number holds
 * the place of a panel not built yet (its package, class and layer noted beside it); the subsystem that builds the
 * panel replaces the number by its row, in place, so the first-row-in-order answers keep their order.
 * Class-wide only; never instantiated.
 */
export class PanelRows {
  /**
   * Being private, the constructor makes the type checker refuse both `new PanelRows()` and a
   * subclass from outside. The class holds no state: its static methods work from the manager
   * passed to them, and `notBuilt` reaches `table` through the class name rather than `this`, so
   * it can also be handed around as a plain function.
   */
  private constructor() {}

  /** The table over the layers of `m`. */
  static table(m: FairyUIManager): Array<PanelInfo | EnumPanelID> {
    // The layer properties are read while this array is being built, so `m` must already have its
    // layers when the call is made; assigning a layer to `m` later does not change the arguments
    // of rows already constructed. Position carries meaning: the first row that names "backpack"
    // is the one for BagPanel, and moving the ChoosePanel row above it would change that answer.
    // The number and the class need not share a name, as with MallPanel and MallMain or BagPanel
    // and BackPackMain, and DCheckpointPanel and DCheckPointPanelNew are separate rows whose
    // spelling differs in one capital.
    return [
      new PanelInfo(EnumPanelID.LOGIN, 'login', '', LoginPanel, m.ui2Layer),
      new PanelInfo(EnumPanelID.SELSERVER, 'login', '', SelServerPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.FIGHT, 'ack', '', DAttackPanel, m.uiLayer),
      new PanelInfo(EnumPanelID.TopInfoUI, 'common_main', '', TopInfoUI, m.fixLayer),
      new PanelInfo(EnumPanelID.BottomUI, 'common_main', '', BottomUI, m.ui3Layer),
      new PanelInfo(EnumPanelID.SelectCardPanel, 'common_main', '', SelectCardPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.CancleUI, 'common_main', '', CancleUI, m.ui3Layer),
      new PanelInfo(EnumPanelID.Fight_Result, 'ack', '', FightResultPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.Fight_Top, 'ack', '', FightTopPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.HALL, 'hall', '', HallPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.JOB, 'hall', '', JobPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.EquipMainUI, 'equip', '', EquipMain, m.ui3Layer),
      new PanelInfo(EnumPanelID.DCardDecksPanel, 'cards', '', DCardDecksPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.UnlockPanel, 'hall', '', UnlockPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.TipSucPanel, 'hall', '', TipSucPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.GM, 'common_main', '', GM, m.guideLayer),
      new PanelInfo(EnumPanelID.GmBtn, 'common_main', '', GmBtn, m.guideLayer),
      new PanelInfo(EnumPanelID.GiftReward, 'hall', '', GiftReward, m.ui3Layer),
      new PanelInfo(EnumPanelID.SignInPanel, 'hall', '', SignInPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.MallPanel, 'mall', '', MallMain, m.ui3Layer),
      new PanelInfo(EnumPanelID.MallGoodsTip, 'mall', '', ClickGoodsTip, m.ui3Layer),
      new PanelInfo(EnumPanelID.DCheckpointPanel, 'hall', '', DCheckpointPanel, m.fixLayer),
      new PanelInfo(EnumPanelID.DCheckPointPanelNew, 'hall', '', DCheckPointPanelNew, m.fixLayer),
      new PanelInfo(EnumPanelID.DCheckPanel, 'hall', '', DCheckPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.BagPanel, 'backpack', '', BackPackMain, m.ui3Layer),
      // The chooser's component lives in "hall", loaded while the hall shows; its row loads "backpack".
      new PanelInfo(EnumPanelID.ChoosePanel, 'backpack', '', ChoosePanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.CampsitePanel, 'campsite', '', CampsiteMain, m.ui3Layer),
      new PanelInfo(EnumPanelID.CampsiteInfoPanel, 'campsite', '', CampInfoTip, m.ui3Layer),
      // Its component lives in "hall"; its row loads "backpack".
      new PanelInfo(EnumPanelID.UserInfoPanel, 'backpack', '', UserInfoPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.TalentHandBook, 'backpack', '', TalentHandbook, m.ui3Layer),
      new PanelInfo(EnumPanelID.TalentTip, 'backpack', '', TalentTip, m.ui3Layer),
      new PanelInfo(EnumPanelID.TalentDetailPanel, 'backpack', '', MTalentDetailPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.UpLvPanel, 'backpack', '', UpLvPanel, m.dragLayer),
      new PanelInfo(EnumPanelID.MSelectPanel, 'backpack', '', MSelectPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.OnHookPanel, 'campsite', '', OnHookPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.HallDownPanel, 'hall', '', HallDownPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.TaskPanel, 'task', '', TaskPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.SelectDetailPanel, 'backpack', '', SelectDetailPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.UnlockShowPanel, 'newfunc', '', UnlockShowPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.DGameOutPanel, 'common_main', '', DGameOutPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.DGameOverPanel, 'common_main', '', DGameOverPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.DGuanqiaBagPanel, 'common_main', '', DGuanqiaBagPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.DTipsPanel, 'common_tip', '', DTipsPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.TipsDetailUI, 'common_tip', '', TipsDetailUI, m.ui3Layer),
      new PanelInfo(EnumPanelID.HallUpPanel, 'hall', '', HallUpPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.HallPaoPanel, 'hall', '', HallPaoPanel, m.tipsLayer),
      new PanelInfo(EnumPanelID.DGameTipPanel, 'game', '', DGameTipPanel, m.ui2Layer),
      new PanelInfo(EnumPanelID.AlertAdPanel, 'adv', '', AlertAdvPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.GuidePanel, 'guide', '', GuidePanel, m.guideLayer),
      new PanelInfo(EnumPanelID.CreatNamePanel, 'guide', '', CreatNamePanel, m.guideLayer),
      new PanelInfo(EnumPanelID.DGuidePanel, 'common_main', '', DGuidePanel, m.guideLayer),
      new PanelInfo(EnumPanelID.CardTipPanel, 'common_main', '', CardTipPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.GuideFightPanel, 'guide', '', GuideFightPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.SetupPanel, 'setup', '', SetupPanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.NoticePanel, 'login', '', NoticePanel, m.ui3Layer),
      new PanelInfo(EnumPanelID.RewardTipPanel, 'common_tip', '', RewardPanel, m.ui3Layer),
    ];
  }

  /** The panel numbers that still hold a place for a panel not built yet, in table order. */
  static notBuilt(m: FairyUIManager): EnumPanelID[] {
    // Rows are objects and held places are plain numbers, so the `typeof` test alone separates
    // them; it depends on the enum's members being numeric. The `e is EnumPanelID` predicate lets
    // the filtered array be typed as `EnumPanelID[]` without a cast. Filtering keeps order and
    // repeats: a table of row, 7, row, 9 would give 7, 9. The table above consists of constructed
    // rows alone, so the result is at present an empty array. The whole table is built for this
    // answer, which is why a manager is needed although no layer appears in the result.
    return PanelRows.table(m).filter((e): e is EnumPanelID => typeof e === 'number');
  }
}
