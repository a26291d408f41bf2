import { ByteArray } from '../src/engine/core/bytes/ByteArray';
import { ByteBufferUtil } from '../src/engine/core/bytes/ByteBufferUtil';
import { Q_locallization } from '../src/game/config/tables/Q_locallization';
import { Q_locallizationContainer } from '../src/game/config/tables/Q_locallizationContainer';

/** One localisation row for {@link fillLocalization}: id, Chinese source text, English text (null for none). */
export type LocalizationRow = readonly [id: number, cn: string | null, en: string | null];

/**
 * Fills the localisation table with `rows`, in order, through the container's own table reader (the rows are
 * written the way the table block carries them). An empty list empties the table.
 */
export function fillLocalization(rows: readonly LocalizationRow[]): void {
  const buf = new ByteArray();
  const writer = new Q_locallization();
  ByteBufferUtil.writeInt(buf, rows.length);
  for (const [id, cn, en] of rows) {
    writer.writeInt(buf, id);
    writer.writeString(buf, cn);
    writer.writeString(buf, en);
  }
  buf.pos = 0;
  Q_locallizationContainer.SetData(buf);
}
