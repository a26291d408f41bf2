/**
 * Turns the address a caller names into the address actually read: first the custom format (the game installs one
 * that adds version folders), then, for a relative result, the base path (the resource root) in front. Addresses with
 * a scheme ("http:", "data:", "blob:" ...) or a leading "/" get no base path. Every load, cache look-up and cache
 * clearing of the loader goes through the same formatter, so a resource is found under the name it was loaded by.
 */
export class URLFormatter {
  /** Applied first to every address; null leaves addresses as they are. */
  customFormat: ((url: string) => string) | null = null;
  /** Put in front of relative addresses after the custom format, such as "https://cdn.example/"; "" for none. */
  basePath = '';

  /** The address to read for `url`. */
  format(url: string): string {
    let result = url;
    if (this.customFormat) {
      const formatted = this.customFormat(result);
      if (typeof formatted !== 'string') {
        throw new Error(`The custom URL format returned ${typeof formatted} for "${url}" instead of a text.`);
      }
      result = formatted;
    }
    if (this.basePath && !URLFormatter.isAbsolute(result)) result = this.basePath + result;
    return result;
  }

  /** True for addresses with a scheme or a leading "/", which take no base path. */
  static isAbsolute(url: string): boolean {
    return url.startsWith('/') || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url);
  }
}
