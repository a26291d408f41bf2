/**
 * What `BaseItem` needs of its base, the UI component base `BaseSprite`: the build hook that the UI-package runtime
 * calls after making the component from its package description, and the empty `init` hook.
 */
export interface IBaseItemBase {
  /** Called by the UI-package runtime once the component's children exist; binds named children to fields. */
  constructFromXML(xml: unknown): void;
  /** The hook in which a component wires its children. */
  init(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BaseItemBaseCtor = new (...args: any[]) => IBaseItemBase;

/**
 * Makes the base class of the game's small UI components (list cells, card, talent, equipment, shop and task items
 * and the like) on top of the UI component base: when the runtime builds the component, it first does what the
 * base does (binding the named children to fields) and then calls the component's `init`. It adds no fields.
 *
 * The UI framework defines `BaseItem` with it, as `class BaseItem extends BaseItemMixin(BaseSprite) {}`, so that
 * this behaviour does not depend on the panel classes being present.
 */
// eslint-disable-next-line @typescript-eslint/explicit-module-boundary-types
export function BaseItemMixin<TBase extends BaseItemBaseCtor>(Base: TBase) {
  return class BaseItem extends Base {
    /** Binds the named children as the base does, then calls {@link init}. */
    override constructFromXML(xml: unknown): void {
      super.constructFromXML(xml);
      this.init();
    }
  };
}
