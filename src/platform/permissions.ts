import { Capacitor } from '@capacitor/core';
import { settings } from '../utils/settings';
import { deviceSlot, takeTurn } from './device_script';

export type PermissionKind = 'location' | 'photos';
export type PermissionAnswer = 'granted' | 'denied';

/** Runtime permissions; only a granted answer counts, every other outcome is a refusal. */
export interface Permissions {
  /** Asks the user when the platform has not decided yet; answers whether it is granted. */
  request(kind: PermissionKind): Promise<boolean>;
}

export interface PermissionScript {
  answers: Record<PermissionKind, PermissionAnswer[]>;
  /** Every request in order. */
  requested: PermissionKind[];
}

export const permissionScript = (): PermissionScript =>
  deviceSlot('permissions', () => ({ answers: { location: ['granted'], photos: ['granted'] }, requested: [] }));

export class SimulatedPermissions implements Permissions {
  constructor(private readonly _script: () => PermissionScript = permissionScript) {}

  async request(kind: PermissionKind): Promise<boolean> {
    const script = this._script();
    script.requested.push(kind);
    return (takeTurn(script.answers[kind] ?? []) ?? 'granted') === 'granted';
  }
}

class CapacitorPermissions implements Permissions {
  async request(kind: PermissionKind): Promise<boolean> {
    try {
      return kind === 'location' ? await requestLocation() : requestPhotos();
    } catch (failure) {
      // Location services switched off make the plugin throw: that is no permission to locate either.
      console.log(`权限 ${kind}: ${failure instanceof Error ? failure.message : String(failure)}`);
      return false;
    }
  }
}

async function requestLocation(): Promise<boolean> {
  const { Geolocation } = await import('@capacitor/geolocation');
  if (Capacitor.isNativePlatform()) {
    // The app asks for reduced accuracy, so an approximate location granted on Android 12+ serves it.
    const answer = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    return answer.location === 'granted' || answer.coarseLocation === 'granted';
  }
  // The browser asks on the first position request; only a refusal is a refusal, a slow fix is not.
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { timeout: 10_000 },
    ),
  );
}

// The gallery plugin needs no permission to add pictures to the app's own album on Android and asks
// for add-only access itself on iOS; a browser saves by download.
function requestPhotos(): boolean {
  return true;
}

export const permissions: Permissions = settings.simulatedSdks ? new SimulatedPermissions() : new CapacitorPermissions();
