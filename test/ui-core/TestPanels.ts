import type { Controller, GObject, GTextField, Transition } from '../../src/platform/ui';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import type { LButton } from '../../src/game/ui/core/LButton';
import type { LList } from '../../src/game/ui/core/LList';

/** Name of a hub event the test panels listen to while shown. */
export const TEST_EVENT = 'TEST_EVENT';

/** Panel "PanelA" of "test_ui": no mask; records the hub event and every show. */
export class TestPanelA extends BasePanel {
  txt: GTextField | null = null;
  btn_ok: LButton | null = null;
  list_items: LList | null = null;
  ldr_pic: GObject | null = null;
  c1: Controller | null = null;
  t0: Transition | null = null;
  /** Data of every hub event heard. */
  readonly heard: unknown[] = [];
  /** Data of every show. */
  readonly shows: unknown[] = [];
  /** Number of `init` runs. */
  inits = 0;

  constructor() {
    super('test_ui', 'PanelA', false);
  }

  override init(): void {
    super.init();
    this.inits += 1;
    this.addPanelEventListener(TEST_EVENT, this.onTest);
  }

  override show(data?: unknown): void {
    super.show(data);
    this.shows.push(data);
  }

  onTest(value: unknown): void {
    this.heard.push(value);
  }
}

/** Panel "PanelB" of "test_ui": on the back mask. */
export class TestPanelB extends BasePanel {
  txt: GTextField | null = null;

  constructor() {
    super('test_ui', 'PanelB', true);
  }
}

/** Panel "PanelC" of "test_other": on the back mask; asks for no touch-to-close after its show. */
export class TestPanelC extends BasePanel {
  constructor() {
    super('test_other', 'PanelC', true);
  }
}
