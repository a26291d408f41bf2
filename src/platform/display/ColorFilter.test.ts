/*
 * Checks the colour matrix arithmetic on plain channel values and in the form handed to pixi, then
 * how a node's filter list reaches its pixi view.
 */
import { describe, expect, it } from 'vitest';
import { BlurFilter } from './BlurFilter';
import { ColorFilter } from './ColorFilter';
import { GlowFilter } from './GlowFilter';
import { Sprite } from './Sprite';

/**
 * Four rows of five: the weights of red, green, blue and alpha, then an offset.
 */
const GRAY = [0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0];
const RED = [1.5, 0, 0, 0, 120, 0, 0.4, 0, 0, 0, 0, 0, 0.3, 0, 0, 0, 0, 0, 1, 0];

describe('filters', () => {
  it('applies colour matrices on 0..255 channels with offsets in that scale, and hands pixi offsets over 255', () => {
    // Each colour channel is 30 + 118 + 5.5 = 153.5, which rounds to 154.
    expect(new ColorFilter(GRAY).apply(100, 200, 50, 255).map(Math.round)).toEqual([154, 154, 154, 255]);
    const red = new ColorFilter(RED);
    // Red is 100 * 1.5 + 120 = 270, held at 255.
    expect(red.apply(100, 100, 100, 200)).toEqual([255, 40, 30, 200]);
    const m = (red.pixiFilters[0] as unknown as { matrix: number[] }).matrix;
    expect(m[4]).toBeCloseTo(120 / 255);
    expect(m[0]).toBe(1.5);
    expect(() => new ColorFilter([1, 2, 3])).toThrow(/20 finite numbers/);
  });

  it('puts every filter of a node into pixi in order, and shares filter objects', () => {
    const gray = new ColorFilter(GRAY);
    const glow = new GlowFilter('#ffff00', 8);
    const blur = new BlurFilter(5);
    const a = new Sprite();
    const b = new Sprite();
    a.filters = [gray, glow, blur];
    b.filters = [gray];
    expect(a.view.filters).toEqual([gray.pixiFilters[0], glow.pixiFilters[0], blur.pixiFilters[0]]);
    // `toBe` compares identity: both nodes must hold the same pixi object, not equal copies.
    expect(b.view.filters![0]).toBe(a.view.filters![0]);
    expect(glow.padding).toBeGreaterThanOrEqual(8);
    // An empty list reads back as null on both the node and its view.
    a.filters = [];
    expect([a.filters, a.view.filters]).toEqual([null, null]);
  });
});
