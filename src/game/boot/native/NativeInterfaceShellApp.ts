import { BootUtil } from '../../base/BootUtil';
import type { INativeInterface } from './INativeInterface';
import type { INativeClassBridge, INativeShell } from './INativeShell';

/** The shell's bridge class on Android (and any system other than iOS). */
const ANDROID_CLASS = 'com.orinwick.brel.nativee.NativeUtil';
/** The shell's bridge class on iOS. */
const IOS_CLASS = 'NativeUtil';

/**
 * The interface inside the native runtime: a handle to the shell's bridge class, taken when the runtime's class
 * bridge exists, whose static method "CallFromJS" ("CallFromJS:" on iOS) receives each text.
 */
export class NativeInterfaceShellApp implements INativeInterface {
  private readonly _ios: boolean;
  private readonly _handle: INativeClassBridge | null;

  /** Takes the handle of the shell's bridge class from `shell`, when its runtime has a class bridge. */
  constructor(shell: INativeShell) {
    this._ios = shell.os === 'ios';
    this._handle = shell.isNativeRuntime ? shell.getClass(this._ios ? IOS_CLASS : ANDROID_CLASS) : null;
  }

  /** True when the handle exists. */
  get HasNative(): boolean {
    return this._handle !== null;
  }

  /** Passes the text to the shell's class and logs it; without a handle only logs that there is no native. */
  CallPlatform(text: string): void {
    if (!this._handle) {
      BootUtil.Log('call native but no native');
      return;
    }
    this._handle.callStatic(this._ios ? 'CallFromJS:' : 'CallFromJS', text);
    BootUtil.Log(`CallPlatform:${text}`);
  }
}
