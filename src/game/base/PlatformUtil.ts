/** Address tests of the server records. Never instantiated. */
export class PlatformUtil {
  private constructor() {}

  /**
   * True when the address text holds the private 192.168 prefix or the IPv4 loopback address; an absent address
   * is not local.
   */
  static IsLocal(ip: string | null | undefined): boolean {
    if (typeof ip !== 'string') return false;
    return ip.includes('192.168.') || ip.includes('127.0.0.1');
  }
}
