/** The tutorial group ids (`q_group` of the guide table) that code names directly. */
export enum EnumGuideGroup {
  /** Restarted for a role that still has the default nick once some group is completed. */
  Group_14 = 14,
  /** While it runs, the bottom bar pauses the animation of a card leaving the over-full hand. */
  Group_20 = 20,
}
