/** How an attribute value is shown (`q_percent` of `Q_profession_fight_power`); any other value shows the integer. */
export enum EnumPercentType {
  /** Hundredths of a percent, shown as a percentage ("2.5%"). */
  percent_1 = 1,
  /** Milliseconds, shown in seconds rounded up to a tenth ("0.3S"). */
  percent_2 = 2,
}
