/** The languages of the client; the enumeration also maps 0 and 1 back to "CH" and "EN". */
export enum EnumLanguage {
  /** Chinese. */
  CH = 0,
  /** English: the language of this game. */
  EN = 1,
}
