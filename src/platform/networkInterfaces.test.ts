import { beforeEach, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ available: false, list: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isPluginAvailable: () => native.available },
    registerPlugin: () => ({ list: native.list }),
  };
});

const { NativeNetworkInterfaces } = await import('./networkInterfaces');

beforeEach(() => {
  native.available = false;
  native.list.mockReset();
});

it('lists none when the shell has no interface plugin', async () => {
  expect(await new NativeNetworkInterfaces().list()).toEqual([]);
  expect(native.list).not.toHaveBeenCalled();
});

it('keeps the well-formed entries of the plugin answer', async () => {
  native.available = true;
  native.list.mockResolvedValue({
    interfaces: [{ name: 'tun0', isUp: true }, { name: 'wlan0' }, { name: 7 }, null, { name: 'wg0', isUp: 'yes' }],
  });
  expect(await new NativeNetworkInterfaces().list()).toEqual([
    { name: 'tun0', isUp: true },
    { name: 'wlan0' },
    { name: 'wg0' },
  ]);
});

it('passes a failure of the plugin on to the caller', async () => {
  native.available = true;
  native.list.mockRejectedValue(new Error('denied'));
  await expect(new NativeNetworkInterfaces().list()).rejects.toThrow('denied');
});
