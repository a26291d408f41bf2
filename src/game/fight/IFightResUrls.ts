/** The resource paths the fight views take from the resource subsystem (`ResUrl`). */
export interface IFightResUrls {
  /** A blood-bar image by name: "res/image/hpimg/" + name + ".png". */
  getBloodBarUrl(name: string): string;
}
