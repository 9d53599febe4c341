import { Capacitor } from '@capacitor/core';

/** True inside the Android shell, false in a plain browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

export const isE2eBuild = import.meta.env.MODE === 'e2e';
