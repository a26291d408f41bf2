import { GuideCell } from './GuideCell';

/** A step's talk bubble: the text shown as it is, who speaks, and whether the other speaker hides. */
export class GuideTalkVo {
  /** The text, shown unchanged. */
  content = '';
  /** 0: the left speaker talks; any other value: the right one. */
  dir = 0;
  /** Only the speaking side shows; otherwise the other side shows greyed. */
  alone = false;
  /** The speaker's look (read, not used). */
  skin = '';

  /** The talk of a parsed cell. */
  static from(cell: Record<string, unknown>): GuideTalkVo {
    const vo = new GuideTalkVo();
    vo.content = GuideCell.text(cell.content) ?? '';
    const dir = Number(cell.dir ?? 0);
    vo.dir = Number.isFinite(dir) ? dir : 0;
    vo.alone = cell.alone === 'true' || cell.alone === true;
    vo.skin = GuideCell.text(cell.skin) ?? '';
    return vo;
  }
}
