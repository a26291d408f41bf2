/** The names under which {@link LogUploadSettings.configure} reads the four settings. */
const KEYS = {
  endpoint: 'log_upload_endpoint',
  accessKeyId: 'log_upload_access_key_id',
  accessKeySecret: 'log_upload_access_key_secret',
  bucket: 'log_upload_bucket',
} as const;

/**
 * The secrets, kept outside the objects so that no inspection of a settings object (a console dump, a debugger
 * view, a JSON text) shows them.
 */
const _secrets = new WeakMap<LogUploadSettings, string>();

/**
 * Where the logger's file facility would upload its log files: an object-storage endpoint, an access key id and
 * secret and a bucket. Every setting starts empty; no key is built into the client. The deployment hands them in
 * with {@link configure}. The secret never appears in a text form of these settings ({@link toString},
 * {@link toJSON}), so logging the settings object cannot leak it.
 */
export class LogUploadSettings {
  /** The object-storage endpoint address; empty when not configured. */
  endpoint = '';
  /** The access key id; empty when not configured. */
  accessKeyId = '';
  /** The bucket name; empty when not configured. */
  bucket = '';

  /** The access key secret; empty when not configured. Read it only to sign an upload, never to show it. */
  get accessKeySecret(): string {
    return _secrets.get(this) ?? '';
  }

  /** True when all four settings are given. */
  get isComplete(): boolean {
    return this.endpoint !== '' && this.accessKeyId !== '' && this.accessKeySecret !== '' && this.bucket !== '';
  }

  /**
   * Takes the settings from a configuration object: the texts under "log_upload_endpoint",
   * "log_upload_access_key_id", "log_upload_access_key_secret" and "log_upload_bucket". A missing key leaves its
   * setting as it is; a value that is not a text is refused with an error that names the key (not the value).
   */
  configure(source: Readonly<Record<string, unknown>>): void {
    const read = (key: string): string | undefined => {
      const value = source[key];
      if (value === undefined) return undefined;
      if (typeof value !== 'string') throw new Error(`The log upload setting "${key}" must be a text.`);
      return value;
    };
    this.endpoint = read(KEYS.endpoint) ?? this.endpoint;
    this.accessKeyId = read(KEYS.accessKeyId) ?? this.accessKeyId;
    _secrets.set(this, read(KEYS.accessKeySecret) ?? this.accessKeySecret);
    this.bucket = read(KEYS.bucket) ?? this.bucket;
  }

  /** Empties all four settings. */
  clear(): void {
    this.endpoint = '';
    this.accessKeyId = '';
    _secrets.delete(this);
    this.bucket = '';
  }

  /** A text form for diagnostics, with the secret masked. */
  toString(): string {
    return `LogUploadSettings(endpoint=${this.endpoint}, accessKeyId=${this.accessKeyId}, accessKeySecret=${this._mask()}, bucket=${this.bucket})`;
  }

  /** The JSON form, with the secret masked. */
  toJSON(): Record<string, string> {
    return {
      endpoint: this.endpoint,
      accessKeyId: this.accessKeyId,
      accessKeySecret: this._mask(),
      bucket: this.bucket,
    };
  }

  private _mask(): string {
    return this.accessKeySecret === '' ? '' : '***';
  }
}
