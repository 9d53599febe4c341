import { BroadcastStream, type ValueStream } from '../utils/BroadcastStream';
import { debugLog, errorText } from '../utils/debugLog';
import { createConnectivity, type Connectivity } from '../../platform/connectivity';
import { createNetworkInterfaces, type NetworkInterfaces } from '../../platform/networkInterfaces';

/** Fragments of tunnel interface names, tested in this order against the lower-cased name. */
const TUNNEL_NAME_FRAGMENTS = ['tun', 'ppp', 'pptp', 'ipsec', 'utun', 'tap', 'wg'] as const;
const CHECK_INTERVAL_MS = 2000;

/**
 * Watches the network interfaces for VPN tunnels: at start, on every connectivity change and
 * every 2 seconds, for the whole run. Publishes only changes of the status.
 */
export class VpnDetectionService {
  private status = false;
  private readonly statusSource = new BroadcastStream<boolean>();

  constructor(
    private readonly connectivity: Connectivity = createConnectivity(),
    private readonly interfaces: NetworkInterfaces = createNetworkInterfaces(),
  ) {
    this.initialize();
  }

  /** The last status found; false until a check finds a tunnel. */
  get isVpnActive(): boolean {
    return this.status;
  }

  /** The changes of the status after a listener subscribes (no current value on subscribing). */
  get vpnStatusStream(): ValueStream<boolean> {
    return this.statusSource;
  }

  async checkVpnStatus(): Promise<void> {
    try {
      const active = await this.checkVpnByNetworkInterfaces();
      // Checks may overlap; each compares with the status current when it finishes.
      if (active === this.status) return;
      this.status = active;
      this.statusSource.add(active);
      debugLog(`VPN Status Changed: ${active}`);
    } catch (error) {
      debugLog(`Error checking VPN status: ${errorText(error)}`);
    }
  }

  private initialize(): void {
    void this.checkVpnStatus();
    this.connectivity.onChange(() => void this.checkVpnStatus());
    setInterval(() => void this.checkVpnStatus(), CHECK_INTERVAL_MS);
  }

  private async checkVpnByNetworkInterfaces(): Promise<boolean> {
    try {
      for (const iface of await this.interfaces.list()) {
        // An interface the platform reports as down carries no tunnel.
        if (iface.isUp === false) continue;
        const name = iface.name.toLowerCase();
        if (TUNNEL_NAME_FRAGMENTS.some((fragment) => name.includes(fragment))) {
          debugLog(`VPN Interface detected: ${iface.name}`);
          return true;
        }
      }
      return false;
    } catch (error) {
      debugLog(`Error checking network interfaces: ${errorText(error)}`);
      return false;
    }
  }
}
