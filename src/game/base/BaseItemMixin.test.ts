/*
 * Checks that the mixin lets the base bind the children before it calls the component's own init.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemMixin } from './BaseItemMixin';

class FakeSprite {
  steps: string[] = [];
  label: string | null = null;
  constructFromXML(xml: unknown): void {
    this.label = String(xml);
    this.steps.push('bind');
  }
  init(): void {}
}

class CardItem extends BaseItemMixin(FakeSprite) {
  override init(): void {
    // Records the label as init finds it; with the order reversed this would read "init sees
    // null".
    this.steps.push(`init sees ${this.label}`);
  }
}

describe('BaseItemMixin', () => {
  it('binds the children as the base does, then calls init', () => {
    const item = new CardItem();
    item.constructFromXML('txtName');
    expect(item.steps).toEqual(['bind', 'init sees txtName']);
    expect(item).toBeInstanceOf(FakeSprite);
  });
});
