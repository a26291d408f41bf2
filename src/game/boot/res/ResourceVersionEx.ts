import { BaseLogger } from '../../base/BaseLogger';

/** A version folder or boot folder: letters, digits, ".", "_" and "-", not starting with a dot. */
const FOLDER_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * Version folders of resource paths. Once the version manifest (resource path to folder name) is loaded, every path
 * the loader reads is put under its folder, or under {@link defaultVersion} when the manifest does not list it;
 * without a manifest paths stay as they are. Class-wide only; never instantiated.
 */
export class ResourceVersionEx {
  private constructor() {}

  /** The folder of every path that the manifest does not list. */
  static defaultVersion = '1';

  private static _manifest: Readonly<Record<string, string>> | null = null;

  /** The version manifest; null until one is loaded. */
  static get manifest(): Readonly<Record<string, string>> | null {
    return ResourceVersionEx._manifest;
  }

  /**
   * Takes a loaded manifest. It must be a JSON object whose values are all plain folder names (no "/", ":" or "..",
   * so that no entry can point a path at another place or site); anything else is logged and leaves the paths
   * unversioned. Absent clears the manifest.
   */
  static set manifest(value: unknown) {
    ResourceVersionEx._manifest = ResourceVersionEx._check(value);
  }

  /** Whether a text can name a version or boot folder. */
  static isFolderName(value: unknown): value is string {
    return typeof value === 'string' && FOLDER_NAME.test(value) && value !== '..';
  }

  /**
   * The versioned path: with a manifest, its folder for `path` (or {@link defaultVersion}), "/", then the path;
   * without one, the path unchanged. Installed as the loader's custom address format.
   */
  static addVersionPrefix(path: string): string {
    const manifest = ResourceVersionEx._manifest;
    if (!manifest) return path;
    const folder = Object.hasOwn(manifest, path) ? manifest[path]! : ResourceVersionEx.defaultVersion;
    return `${folder}/${path}`;
  }

  /** Forgets the manifest and puts the default folder back (for tests). */
  static reset(): void {
    ResourceVersionEx._manifest = null;
    ResourceVersionEx.defaultVersion = '1';
  }

  private static _check(value: unknown): Readonly<Record<string, string>> | null {
    if (value == null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) {
      BaseLogger.LogError('The version manifest is not a JSON object; resource paths stay unversioned.');
      return null;
    }
    const map = Object.create(null) as Record<string, string>;
    for (const [key, folder] of Object.entries(value as Record<string, unknown>)) {
      if (!ResourceVersionEx.isFolderName(folder)) {
        BaseLogger.LogError(
          `The version manifest names no plain folder for "${key}"; resource paths stay unversioned.`,
        );
        return null;
      }
      map[key] = folder;
    }
    return map;
  }
}
