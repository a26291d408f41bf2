import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './browser';

/**
 * The centre, in stage pixels, of the child `child` of the login package's component `view`: a centred panel when
 * `centred` (on the 720 x 1280 stage), else the login view, which fills the stage from its top-left corner.
 */
export function centreOf(view: string, child: string, centred = false): { x: number; y: number } {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'res', 'uiform', 'login.map'), 'utf8')) as {
    items: Array<{
      id: string;
      name?: string;
      width?: number;
      height?: number;
      children?: Array<Record<string, unknown>>;
    }>;
  };
  const item = pkg.items.find((i) => i.name === view);
  const btn = item?.children?.find((c) => c.name === child);
  const face = pkg.items.find((i) => i.id === btn?.src);
  if (!item || !btn || !face) throw new Error(`The login package has no ${view} with a ${child}.`);
  const left = centred ? (720 - Number(item.width)) / 2 : 0;
  const top = centred ? (1280 - Number(item.height)) / 2 : 0;
  const width = Number(btn.width ?? face.width);
  const height = Number(btn.height ?? face.height);
  return { x: left + Number(btn.x) + width / 2, y: top + Number(btn.y) + height / 2 };
}
