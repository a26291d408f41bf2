/** The saved choices the hall reads and writes (`DLocalDataManager.Ins`); every write is stored at once. */
export interface IHallLocalData {
  /** The auto-fight choice. */
  isAutoAtk: boolean;
  /** Whether switching auto-fight on asks first. */
  isShowAutoPanel: boolean;
}
