/** The languages of the client; the enumeration also maps 0 and 1 back to "CH" and "EN". */
export enum EnumLanguage {
  /** Chinese: the system's own texts, the default. */
  CH = 0,
  /** English, when the page asks for it. */
  EN = 1,
}
