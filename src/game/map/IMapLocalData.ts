/** The saved choices the loop map reads (`DLocalDataManager.Ins`). */
export interface IMapLocalData {
  /** The auto-fight choice; setting it saves it. */
  isAutoAtk: boolean;
}
