/*
 * Creates the badge by name from its UI package, once the package and its classes are loaded, and
 * checks its class, touch flag, number and visibility.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { BottomUI } from './BottomUI';
import { RedDot } from './RedDot';

let env: TestEnv;

beforeEach(async () => {
  env = await TestEnv.create({ widgets: true });
  env.preload('common_main');
  BottomUI.registerClasses();
});
afterEach(() => env.dispose());

it('RedDot shows its number or hides, and lets touches through', () => {
  const dot = UIPackage.createObject('common_main', 'RedDot');
  expect(dot).toBeInstanceOf(RedDot);
  const red = dot as RedDot;
  expect(red.touchable).toBe(false);
  red.show(true, 3);
  expect([red.visible, red.txt_num?.text]).toEqual([true, '3']);
  // The badge hides on the flag alone; 0 is still written as text.
  red.show(false, 0);
  expect(red.visible).toBe(false);
});
