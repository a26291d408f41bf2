/**
 * Makes pixi.js importable and its text metrics usable under Node without a
 * browser: a `navigator` stub (pixi reads it at import time on Node 20) and a
 * fake canvas, installed through pixi's DOMAdapter, whose 2D context measures
 * text with a fixed advance per glyph (wide CJK glyphs one em, others 0.55 em).
 */
import { installHeadlessPixi, usePixiFakeCanvas } from './headless';

installHeadlessPixi();
await usePixiFakeCanvas();
