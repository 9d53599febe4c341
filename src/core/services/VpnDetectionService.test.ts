/*
 * Drives the VPN watcher on a fake clock with in-memory interfaces and connectivity. Each test
 * builds a service through start(), changes the listing, then advances time so a check can run and
 * its promises settle. The recorded events show that only changes of status are published, while
 * isVpnActive gives the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { VpnDetectionService } from './VpnDetectionService';
import { MemoryConnectivity } from '../../platform/connectivity';
import { MemoryNetworkInterfaces, type NetworkInterface } from '../../platform/networkInterfaces';

let debug: MockInstance<typeof console.debug>;
// The fake clock must be in place before a service is built, because the constructor starts its
// interval at once.
beforeEach(() => {
  vi.useFakeTimers();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * Subscribing after construction still catches the first result: the first check awaits the
 * listing before it can publish.
 */
function start(interfaces: NetworkInterface[] = []) {
  const listing = new MemoryNetworkInterfaces(interfaces);
  const connectivity = new MemoryConnectivity();
  const service = new VpnDetectionService(connectivity, listing);
  const events: boolean[] = [];
  service.vpnStatusStream.subscribe((active) => events.push(active));
  return { service, listing, connectivity, events };
}

const names = (...list: string[]) => list.map((name) => ({ name }));

describe('VpnDetectionService', () => {
  // Names match by fragment after lower-casing, so TUN0 counts, and utun3 already matches on
  // "tun". The log line keeps the name as listed.
  it.each([['TUN0'], ['tun0'], ['wg1'], ['WG0'], ['ppp0'], ['pptp0'], ['ipsec0'], ['utun3'], ['tap1']])(
    '%s turns the status on within the first check',
    async (name) => {
      const { service, events } = start(names('lo', 'wlan0', name));
      // Advancing by 0 fires no 2-second check; it only lets the pending first one finish.
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual([true]);
      expect(service.isVpnActive).toBe(true);
      expect(debug).toHaveBeenCalledWith(`VPN Interface detected: ${name}`);
    },
  );

  it('publishes nothing while no tunnel is listed', async () => {
    const { service, events } = start(names('lo', 'wlan0', 'rmnet_data0', 'eth0', 'p2p0'));
    // Five interval checks follow the first one, and each finds false, the initial status, so
    // there is no change to publish.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual([]);
    expect(service.isVpnActive).toBe(false);
  });

  it('publishes one true and one false when a VPN goes on and off, found by the 2-second re-check', async () => {
    const { listing, events } = start(names('wlan0'));
    await vi.advanceTimersByTimeAsync(0);
    listing.set(names('wlan0', 'tun0'));
    // The tunnel appears just after the check at 0 ms, so nothing sees it until the next one at
    // exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([true]);
    await vi.advanceTimersByTimeAsync(6000);
    listing.set(names('wlan0'));
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(6000);
    expect(events).toEqual([true, false]);
  });

  it('checks again at once on a connectivity change', async () => {
    const { listing, connectivity, events } = start();
    await vi.advanceTimersByTimeAsync(0);
    listing.set(names('tun0'));
    // The clock doesn't move here, so only the connectivity callback can have started this check.
    connectivity.set({ connected: true, connectionType: 'wifi' });
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([true]);
  });

  // Only an explicit isUp of false skips an interface; the entries built by names() carry no such
  // field and are still examined.
  it('ignores tunnels the platform reports as down', async () => {
    const { events } = start([
      { name: 'tun0', isUp: false },
      { name: 'wlan0', isUp: true },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
  });

  it('treats a failed listing as no tunnel and keeps checking', async () => {
    const { listing, events } = start(names('tun0'));
    await vi.advanceTimersByTimeAsync(0);
    // The error is caught while reading the interfaces and becomes false, which differs from the
    // earlier true and is therefore published as a change.
    listing.failWith(new Error('denied'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(debug).toHaveBeenCalledWith('Error checking network interfaces: denied');
    expect(events).toEqual([true, false]);
    listing.set(names('tun0'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual([true, false, true]);
  });

  it('gives a late listener only the changes after it subscribed', async () => {
    const { service, listing } = start(names('tun0'));
    await vi.advanceTimersByTimeAsync(0);
    const late: boolean[] = [];
    service.vpnStatusStream.subscribe((active) => late.push(active));
    // Two more checks find the tunnel still there, so the late listener hears nothing until the
    // listing empties.
    await vi.advanceTimersByTimeAsync(4000);
    expect(late).toEqual([]);
    listing.set([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(late).toEqual([false]);
  });
});
