import { Sprite } from '../../../platform/display/Sprite';
import { Texture, type TextureImage } from '../../../platform/display/Texture';
import type { CacheModeName } from '../../../platform/display/CacheMode';
import { LoaderManager } from '../../../platform/loader/LoaderManager';
import { LoadType } from '../../../platform/loader/LoadType';
import { invokeCallback, type Callback } from '../../../platform/tween/Callback';
import { BaseLogger } from '../../base/BaseLogger';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import { EnumGrid } from '../EnumGrid';

/** The prefix of every resource path; the loader's base path (the resource root) goes in front at load time. */
const RES_PREFIX = 'res/';

/** `sub` followed by "/" when it is not empty, else nothing. */
function folderPart(sub: string | null | undefined): string {
  return sub ? `${sub}/` : '';
}

/**
 * The path of every resource of the client, one rule per kind, all under "res/" ({@link getVersionUrl}). The version
 * folder is added later, when the loader formats the path. Paths are built from names as given: a name is never
 * checked or escaped here, since every name comes from the data tables or the code. Class-wide only; never
 * instantiated.
 */
export class ResUrl {
  private constructor() {}

  /** `path` with "res/" in front, unless it begins with "res/" already. */
  static getVersionUrl(path: string): string {
    return path.startsWith(RES_PREFIX) ? path : RES_PREFIX + path;
  }

  /** An image of an image folder: "res/image/<folder>/<name>" (`name` carries its extension). */
  static getImgResUrl(name: string, folder: string): string {
    return ResUrl.getVersionUrl(`image/${folder}/${name}`);
  }

  /**
   * A panel background: "res/image/panel/" + (`subPackage` + "/" when not empty) + `name`, then `suffix` (".png" by
   * default) added after the prefix rule.
   */
  static getPanelRes(name: string, subPackage = '', suffix = '.png'): string {
    return ResUrl.getVersionUrl(`image/panel/${folderPart(subPackage)}${name}`) + suffix;
  }

  /** An image: "res/image/" + (`subPackage` + "/" when not empty) + `name` + `suffix` (".jpg" by default). */
  static getImageRes(name: string, suffix = '.jpg', subPackage = ''): string {
    return ResUrl.getVersionUrl(`image/${folderPart(subPackage)}${name}${suffix}`);
  }

  /** As {@link getImageRes} with the folder second and ".png" as the default suffix. */
  static getMyUrlRes(name: string, subPackage = '', suffix = '.png'): string {
    return ResUrl.getImageRes(name, suffix, subPackage);
  }

  /** A UI package's first atlas image: "res/uiform/<package>_atlas0.png". */
  static FairyUiBitmapPng(pkgName: string): string {
    return ResUrl.getVersionUrl(`uiform/${pkgName}_atlas0.png`);
  }

  /** A UI package's description: "res/uiform/<package>.map". */
  static FairyUiBitmapMap(pkgName: string): string {
    return ResUrl.getVersionUrl(`uiform/${pkgName}.map`);
  }

  /**
   * The icon of an item: its `Q_item` row's `q_icon_id` (a file name with extension) in the image folder "icon".
   * An empty text when the table has no row for the id, or the row names no icon. `size` is not used.
   */
  static getItemIconById(itemId: number | string, size: number = EnumGrid.GRID_SIZE_80): string {
    void size;
    const row = Q_itemContainer.GetValue(itemId);
    const icon = row?.q_icon_id;
    if (!icon) return '';
    return ResUrl.getImageRes(icon, '', 'icon');
  }

  /** The frame of an item quality: "res/image/commonUI/quality_<quality>.png". */
  static getQualityResUrl(quality: number | string): string {
    return ResUrl.getImgResUrl(`quality_${quality}.png`, 'commonUI');
  }

  /** A blood-bar image: "res/image/hpimg/<name>.png". */
  static getBloodBarUrl(name: string): string {
    return ResUrl.getVersionUrl(`image/hpimg/${name}.png`);
  }

  /** A music file: "res/audio/music/<file>". */
  static getbackGroundAudioUrl(file: string): string {
    return ResUrl.getVersionUrl(`audio/music/${file}`);
  }

  /** A sound file: "res/audio/sound/<file>". */
  static getEffectAudioUrl(file: string): string {
    return ResUrl.getVersionUrl(`audio/sound/${file}`);
  }

  /** An attack sound file: "res/audio/sound/atk/<file>". */
  static getAtkEffectAudioUrl(file: string): string {
    return ResUrl.getVersionUrl(`audio/sound/atk/${file}`);
  }

  /** A panel title: "res/image/panel/title/panel_title_<panelId>.png". */
  static getPanelTitleUrl(panelId: number | string): string {
    return ResUrl.getMyUrlRes(`panel_title_${panelId}`, 'panel/title');
  }

  /** A tab title: "res/image/panel/title/other/<name>.png". */
  static getPanelTitleByRes(name: string): string {
    return ResUrl.getMyUrlRes(name, 'panel/title/other');
  }

  // ---- rules no screen uses in this build ------------------------------------------------------------------------

  /** A map file: "res/map/<id>/<suffix>". */
  static getMapResPath(id: number | string, suffix: string): string {
    return ResUrl.getVersionUrl(`map/${id}/${suffix}`);
  }

  /** A monster head icon: "res/image/icon/monster/<res>.png". */
  static GetMonsterHeadIconKey(res: number | string): string {
    return ResUrl.getMyUrlRes(String(res), 'icon/monster');
  }

  /** A player head icon by gender: "res/image/icon/hero/<sex + 1>.png". */
  static GetPlayerHeadIconKey(sex: number): string {
    return ResUrl.getMyUrlRes(String(sex + 1), 'icon/hero');
  }

  /** A hero head icon: "res/image/icon/hero/<job>_<sex>.png". */
  static GetHeadIcon(job: number | string, sex: number | string): string {
    return ResUrl.getMyUrlRes(`${job}_${sex}`, 'icon/hero');
  }

  /** A prefixed hero head icon: "res/image/icon/hero/<prefix>_<job>_<sex>.png". */
  static GetHeadIcon2(job: number | string, sex: number | string, prefix: string): string {
    return ResUrl.getMyUrlRes(`${prefix}_${job}_${sex}`, 'icon/hero');
  }

  /** The first profession's head icon by gender: "res/image/icon/hero/1_<sex>.png". */
  static GetHeadIconBySex(sex: number | string): string {
    return ResUrl.getVersionUrl(`image/icon/hero/1_${sex}.png`);
  }

  /** A quality colour image: "res/image/public/img_color_<quality>.png". */
  static GetItemQualityKey(quality: number | string): string {
    return ResUrl.getMyUrlRes(`img_color_${quality}`, 'public');
  }

  /** A buff icon: "res/image/icon/buff/<icon>.png"; `size` is not used. */
  static getBuffIcon(icon: number | string, size?: number): string {
    void size;
    return ResUrl.getVersionUrl(`image/icon/buff/${icon}.png`);
  }

  /** A skill icon: the size as the image name in the folder "icon/skill/<icon>": "res/image/icon/skill/<icon>/<size>". */
  static getSkillIcon(icon: number | string, size: number = EnumGrid.GRID_SIZE_64): string {
    return ResUrl.getImgResUrl(String(size), `icon/skill/${icon}`);
  }

  /** An item icon: the size as the image name in the folder "icon/item/<icon>": "res/image/icon/item/<icon>/<size>". */
  static getItemIcon(icon: number | string, size: number = EnumGrid.GRID_SIZE_80): string {
    return ResUrl.getImgResUrl(String(size), `icon/item/${icon}`);
  }

  /** Skill icons by id and level have no path in this build: always undefined. */
  static getSkillIconByIdLv(_id?: number, _lv?: number): string | undefined {
    return undefined;
  }

  /** A weapon (type 1, the default) or armour picture: "res/image/hua/n_weapon/<id>.png" or ".../n_armor/...". */
  static getBengIconUrl(itemid: number | string, type = 1): string {
    return ResUrl.getVersionUrl(`image/hua/${type === 1 ? 'n_weapon' : 'n_armor'}/${itemid}.png`);
  }

  /** As {@link getBengIconUrl} with the folders "i_weapon" and "i_armor". */
  static getHuaIconUrl(itemid: number | string, type = 1): string {
    return ResUrl.getVersionUrl(`image/hua/${type === 1 ? 'i_weapon' : 'i_armor'}/${itemid}.png`);
  }

  /** A panel image of a folder: "res/image/panel/<folder>/<name>". */
  static getPanelResUrl(name: string, folder: string): string {
    return ResUrl.getVersionUrl(`image/panel/${folder}/${name}`);
  }

  /** A big button: "res/image/bigbutton/" (prefixed) + `name` + ".png". */
  static getActiveRes(name: string): string {
    return `${ResUrl.getVersionUrl('image/bigbutton/') + name}.png`;
  }

  /** Titles have no path in this build: the empty text. */
  static get TitleUrl(): string {
    return '';
  }

  /** An image: "res/image/" + (`packName` + "/" when not empty) + `name`. */
  static getImageResNew(name: string, packName = ''): string {
    return ResUrl.getVersionUrl(`image/${folderPart(packName)}${name}`);
  }

  /** A title picture, without the "res/" prefix: "other/main/title_<id>.png". */
  static getTitleUrl(id: number | string): string {
    return `other/main/title_${id}.png`;
  }

  /** A fashion icon: "res/other/surface/<icon>.png". */
  static getFashionIconUrl(icon: number | string): string {
    return ResUrl.getVersionUrl(`other/surface/${icon}.png`);
  }

  /** `name` under the prefix rule. */
  static get2dMakeUrl(name: string): string {
    return ResUrl.getVersionUrl(name);
  }

  /**
   * A new sprite of `w` x `h` (0 each by default: it takes the picture's size) that loads the image `url` (put
   * through the prefix rule when `isMakeUrl`, the default) and shows it, with the cache mode `cacheAs` ("none" by
   * default). `complete` runs with the sprite once the picture is shown; a failed load is logged and shows nothing.
   */
  static GetSprite(
    url: string,
    isMakeUrl = true,
    w = 0,
    h = 0,
    complete: Callback | null = null,
    cacheAs: CacheModeName = 'none',
  ): Sprite {
    const sprite = new Sprite();
    if (w > 0 || h > 0) sprite.size(w, h);
    sprite.cacheAs = cacheAs;
    const address = isMakeUrl ? ResUrl.getVersionUrl(url) : url;
    LoaderManager.main.load(
      address,
      (res: unknown) => {
        if (sprite.destroyed) return;
        const texture = ResUrl._asTexture(res, address);
        if (!texture) {
          BaseLogger.LogError(`ResUrl.GetSprite: the image "${address}" could not be loaded.`);
          return;
        }
        sprite.texture = texture;
        invokeCallback(complete, [sprite]);
      },
      null,
      LoadType.IMAGE,
    );
    return sprite;
  }

  private static _asTexture(res: unknown, url: string): Texture | null {
    if (res instanceof Texture) return res.destroyed ? null : res;
    if (res && typeof res === 'object' && 'width' in res && 'height' in res) {
      try {
        return Texture.fromImage(res as TextureImage, url);
      } catch {
        return null;
      }
    }
    return null;
  }
}
