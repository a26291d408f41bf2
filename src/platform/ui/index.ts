/**
 * The UI-package runtime: packages and their items, the object factory, and
 * the UI objects built on the display tree. Importing this module installs the
 * runtime's classes in the factory.
 */
import { UIObjectClasses } from './UIObjectClasses';

export { UIConfig } from './UIConfig';
export { UIClock } from './UIClock';
export { UIEvents } from './UIEvents';
export { UIStrings } from './UIStrings';
export { UISound, type UISoundPlayer } from './UISound';
export { UIEase } from './UIEase';
export { UIAssets, type ImageData, type MovieClipData, type MovieClipFrame } from './UIAssets';
export { UIGrayFilter } from './UIGrayFilter';
export { UITintFilter } from './UITintFilter';
export { XmlParser, type XmlElement } from './XmlParser';
export { ObjectType, type ObjectTypeCode } from './ObjectType';
export { PackageItemType } from './PackageItemType';
export { PackageItem, type UIObjectClass } from './PackageItem';
export { PackageParser } from './PackageParser';
export type * from './PackageDescription';
export { UIPackage, type UIResourceSource } from './UIPackage';
export { UIObjectFactory, type NewObjectHook } from './UIObjectFactory';
export { UIObjectClasses } from './UIObjectClasses';
export { Controller } from './Controller';
export { GearBinding, type GearValueMap } from './GearBinding';
export { Transition, type TransitionCallback } from './Transition';
export { ListLayout, type ListLayoutOptions, type ListArrangement } from './ListLayout';
export { ListLayoutType } from './ListLayoutType';
export { ListSelectionMode } from './ListSelectionMode';
export { ScrollPane } from './ScrollPane';
export { GObject, type RelationKind } from './GObject';
export { GComponent, type Margin } from './GComponent';
export { GRoot, type PopupDirection } from './GRoot';
export { GImage, type FlipType } from './GImage';
export { GMovieClip } from './GMovieClip';
export { GGraph, type GraphShape } from './GGraph';
export { GGroup } from './GGroup';
export { GTextField, type TextAutoSize, type UITextNode } from './GTextField';
export { GRichTextField } from './GRichTextField';
export { GTextInput, type UITextInputHost } from './GTextInput';
export { UIDomInputHost } from './UIDomInputHost';
export { GLabel } from './GLabel';
export { GButton, type ButtonMode } from './GButton';
export { GProgressBar, type ProgressTitleType } from './GProgressBar';
export { GSlider } from './GSlider';
export { GScrollBar } from './GScrollBar';
export { GComboBox } from './GComboBox';
export { GList, type ListItemRenderer } from './GList';
export { GTree } from './GTree';
export { GTreeNode } from './GTreeNode';
export { GLoader, type LoaderFillType } from './GLoader';
export { GLoader3D, type Loader3DContent, type Loader3DFactory } from './GLoader3D';

UIObjectClasses.install();
