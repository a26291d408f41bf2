import { GButton } from './GButton';
import { GComboBox } from './GComboBox';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';
import { GGroup } from './GGroup';
import { GImage } from './GImage';
import { GLabel } from './GLabel';
import { GList } from './GList';
import { GLoader } from './GLoader';
import { GLoader3D } from './GLoader3D';
import { GMovieClip } from './GMovieClip';
import { GProgressBar } from './GProgressBar';
import { GRichTextField } from './GRichTextField';
import { GScrollBar } from './GScrollBar';
import { GSlider } from './GSlider';
import { GTextField } from './GTextField';
import { GTextInput } from './GTextInput';
import { GTree } from './GTree';
import { ObjectType } from './ObjectType';
import type { UIObjectClass } from './PackageItem';
import { UIObjectFactory } from './UIObjectFactory';

/**
 * The runtime's class of every object-type code. `install` gives them to the
 * object factory; the folder's index runs it on import.
 */
export class UIObjectClasses {
  /** The classes by code. */
  static readonly table: ReadonlyArray<[number, UIObjectClass]> = [
    [ObjectType.IMAGE, GImage],
    [ObjectType.MOVIE_CLIP, GMovieClip],
    [ObjectType.COMPONENT, GComponent],
    [ObjectType.TEXT, GTextField],
    [ObjectType.RICH_TEXT, GRichTextField],
    [ObjectType.INPUT_TEXT, GTextInput],
    [ObjectType.GROUP, GGroup],
    [ObjectType.GRAPH, GGraph],
    [ObjectType.LABEL, GLabel],
    [ObjectType.PROGRESS_BAR, GProgressBar],
    [ObjectType.SLIDER, GSlider],
    [ObjectType.SCROLL_BAR, GScrollBar],
    [ObjectType.COMBO_BOX, GComboBox],
    [ObjectType.TREE, GTree],
    [ObjectType.LOADER_3D, GLoader3D],
    [ObjectType.LIST, GList],
    [ObjectType.BUTTON, GButton],
    [ObjectType.LOADER, GLoader],
  ];

  /** Registers every class with the factory (again after a test replaced one). */
  static install(): void {
    for (const [code, cls] of UIObjectClasses.table) UIObjectFactory.registerType(code, cls);
  }
}
