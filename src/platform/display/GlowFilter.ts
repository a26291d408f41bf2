import { defaultFilterVert, Filter } from 'pixi.js';
import { Color } from './Color';
import { DisplayFilter } from './DisplayFilter';

// The glow is the picture's alpha spread over `uDistance` pixels (an area-weighted average over rings of samples),
// tinted with the glow colour, shifted by the offset and drawn under the picture itself.
const FRAGMENT = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform vec4 uInputClamp;
uniform vec4 uGlowColor;
uniform vec2 uGlowOffset;
uniform float uDistance;
uniform float uStrength;

const int ANGLES = 16;
const int RINGS = 6;

float alphaAt(vec2 uv) {
  vec2 c = clamp(uv, uInputClamp.xy, uInputClamp.zw);
  float inside = step(uInputClamp.x, uv.x) * step(uv.x, uInputClamp.z) * step(uInputClamp.y, uv.y) * step(uv.y, uInputClamp.w);
  return texture(uTexture, c).a * inside;
}

void main(void) {
  vec4 src = texture(uTexture, vTextureCoord);
  vec2 texel = uInputSize.zw;
  vec2 base = vTextureCoord - uGlowOffset * texel;
  float total = alphaAt(base);
  float weight = 1.0;
  for (int r = 1; r <= RINGS; r++) {
    float d = uDistance * float(r) / float(RINGS);
    // Outer rings hold more of the disc's area.
    float w = float(r);
    for (int i = 0; i < ANGLES; i++) {
      float a = 6.28318530718 * float(i) / float(ANGLES);
      total += alphaAt(base + vec2(cos(a), sin(a)) * d * texel) * w;
      weight += w;
    }
  }
  float glow = smoothstep(0.0, 1.0, clamp(total / weight * uStrength, 0.0, 1.0)) * uGlowColor.a;
  vec4 g = vec4(uGlowColor.rgb * glow, glow);
  finalColor = src + g * (1.0 - src.a);
}
`;

/**
 * A glow: the picture's shape blurred over `blur` pixels, in `color`, shifted by (offsetX, offsetY) and drawn
 * under the picture. Built as one shader of our own on pixi's filter pipeline (WebGL).
 */
export class GlowFilter extends DisplayFilter {
  private _color: string;
  private _blur: number;
  private _offsetX: number;
  private _offsetY: number;
  private _strength = 4;
  private _pixi: Filter | null = null;

  /** A glow of `color` spread over `blur` pixels (default 4), shifted by the offsets in pixels. */
  constructor(color: string, blur = 4, offsetX = 0, offsetY = 0) {
    super();
    this._color = color;
    this._blur = GlowFilter._check(blur);
    this._offsetX = offsetX;
    this._offsetY = offsetY;
  }

  /** The glow colour. */
  get color(): string {
    return this._color;
  }

  /** The glow's spread in pixels. */
  get blur(): number {
    return this._blur;
  }

  /** Horizontal shift of the glow in pixels. */
  get offsetX(): number {
    return this._offsetX;
  }

  /** Vertical shift of the glow in pixels. */
  get offsetY(): number {
    return this._offsetY;
  }

  override get pixiFilters(): readonly Filter[] {
    if (!this._pixi) {
      const c = Color.resolve(this._color);
      const rgba = new Float32Array([
        ((c.rgb >> 16) & 255) / 255,
        ((c.rgb >> 8) & 255) / 255,
        (c.rgb & 255) / 255,
        c.alpha,
      ]);
      this._pixi = Filter.from({
        gl: { vertex: defaultFilterVert, fragment: FRAGMENT, name: 'glow-filter' },
        resources: {
          glowUniforms: {
            uGlowColor: { value: rgba, type: 'vec4<f32>' },
            uGlowOffset: { value: new Float32Array([this._offsetX, this._offsetY]), type: 'vec2<f32>' },
            uDistance: { value: Math.max(this._blur, 0.5), type: 'f32' },
            uStrength: { value: this._strength, type: 'f32' },
          },
        },
        padding: this.padding,
      });
    }
    return [this._pixi];
  }

  override get padding(): number {
    return Math.ceil(this._blur + Math.max(Math.abs(this._offsetX), Math.abs(this._offsetY)) + 2);
  }

  private static _check(v: number): number {
    if (!(v >= 0) || !Number.isFinite(v))
      throw new Error(`A glow's blur must be a finite number of pixels, 0 or more; got ${v}.`);
    return v;
  }
}
