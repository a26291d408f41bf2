import type { Texture } from './Texture';

/** A fill or line colour: a number 0xRRGGBB or a colour text (see `Color`). */
export type ColorValue = string | number;

/**
 * One entry of a {@link Graphics} command list, as recorded. Coordinates are in the owner's local pixels.
 * `kind` tells which fields are present.
 */
export type GraphicsCommand =
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      fill: ColorValue | null;
      line: ColorValue | null;
      lineWidth: number;
    }
  | {
      kind: 'circle';
      x: number;
      y: number;
      radius: number;
      fill: ColorValue | null;
      line: ColorValue | null;
      lineWidth: number;
    }
  | { kind: 'line'; points: number[]; line: ColorValue; lineWidth: number }
  | { kind: 'poly'; points: number[]; fill: ColorValue | null; line: ColorValue | null; lineWidth: number }
  | {
      kind: 'texture';
      texture: Texture;
      x: number;
      y: number;
      width: number;
      height: number;
      alpha: number;
      blendMode: string | null;
    }
  | {
      kind: 'tile';
      texture: Texture;
      x: number;
      y: number;
      width: number;
      height: number;
      offsetX: number;
      offsetY: number;
    };
