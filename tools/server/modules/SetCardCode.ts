/**
 * The local server's card placement: the refusal code of a cell that does not suit the card (the answer's code
 * list has no name for it, so the client reads it as a plain refusal) and the site rules of the card rows.
 * Class-wide only; never instantiated.
 */
export class SetCardCode {
  private constructor() {}

  /** A refused cell (or a card the hand does not hold). */
  static readonly REFUSED = 3;
  /** Site rules: on the road, beside it, away from it, on a building or on monsters. */
  static readonly ROAD = 1;
  static readonly ROADSIDE = 2;
  static readonly OTHER = 3;
  static readonly CLOSE = 4;

  /** The site rule of a `q_site` cell (a list such as [2], or its JSON text); 0 when there is none. */
  static siteRule(site: unknown): number {
    let v = site;
    if (typeof v === 'string') {
      try {
        v = JSON.parse(v);
      } catch {
        return 0;
      }
    }
    const first = Number(Array.isArray(v) ? v[0] : v);
    return Number.isFinite(first) ? first : 0;
  }
}
