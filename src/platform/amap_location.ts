import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { settings } from '../utils/settings';

export enum AMapLocationMode {
  batterySaving,
  deviceSensors,
  highAccuracy,
}

export enum DesiredAccuracy {
  best,
  bestForNavigation,
  nearestTenMeters,
  hundredMeters,
  kilometer,
  threeKilometers,
}

export enum AccuracyAuthorizationMode {
  fullAccuracy,
  reducedAccuracy,
}

/** Options of a location client; one set serves the whole app. */
export interface AMapLocationOption {
  needAddress: boolean;
  /** "default" leaves the address language to the SDK. */
  geoLanguage: 'default' | 'zh' | 'en';
  onceLocation: boolean;
  locationMode: AMapLocationMode;
  /** Milliseconds between continuous fixes. */
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: DesiredAccuracy;
  /** Metres; -1 for none. */
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode;
  fullAccuracyPurposeKey: string;
}

/** One fix as the SDK reports it; positions are GCJ-02. */
export interface AMapLocationRecord {
  city?: string;
  latitude?: number;
  longitude?: number;
  /** 0 or absent for a fix; anything else is a failure described by `description`. */
  errorCode?: number;
  street?: string;
  streetNumber?: string;
  description?: string;
}

export type AMapLocationListener = (record: AMapLocationRecord) => void;

export interface AMapLocationClient {
  setLocationOption(option: AMapLocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** Answers the unsubscribe. */
  onLocationChanged(listener: AMapLocationListener): () => void;
  destroy(): void;
}

/** The AMap location SDK: the privacy statement flags and keys that must come before any use, and clients. */
export interface AMapLocationSdk {
  updatePrivacyAgree(agree: boolean): void;
  updatePrivacyShow(containsStatement: boolean, shown: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): AMapLocationClient;
}

/** The SDK refuses to locate before the privacy statement was shown and agreed to. */
export const privacyRefusedCode = 555570;

/** Stands in for the SDK in development and tests; tests script the fixes through `nextRecord`. */
export class SimulatedAMapLocation implements AMapLocationSdk {
  agreed = false;
  statementShown = false;
  apiKeys: { android: string; ios: string } | null = null;
  /** Every call in order, so tests can check the set-up sequence. */
  readonly calls: string[] = [];
  nextRecord: AMapLocationRecord = {
    city: '南京市',
    latitude: 32.041544,
    longitude: 118.767413,
    errorCode: 0,
    street: '中山路',
    streetNumber: '1号',
    description: '江苏省南京市玄武区中山路1号',
  };

  updatePrivacyAgree(agree: boolean): void {
    this.calls.push(`updatePrivacyAgree(${agree})`);
    this.agreed = agree;
  }

  updatePrivacyShow(containsStatement: boolean, shown: boolean): void {
    this.calls.push(`updatePrivacyShow(${containsStatement}, ${shown})`);
    this.statementShown = containsStatement && shown;
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.calls.push('setApiKey');
    this.apiKeys = { android: androidKey, ios: iosKey };
  }

  createClient(): AMapLocationClient {
    return new SimulatedClient(this);
  }

  /** What a fix delivers right now. */
  currentRecord(): AMapLocationRecord {
    if (!this.agreed || !this.statementShown) return { errorCode: privacyRefusedCode, description: '隐私合规校验未通过' };
    return { ...this.nextRecord };
  }
}

class SimulatedClient implements AMapLocationClient {
  private readonly _listeners = new Set<AMapLocationListener>();
  private _option: AMapLocationOption | null = null;
  private _timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly _sdk: SimulatedAMapLocation) {}

  setLocationOption(option: AMapLocationOption): void {
    this._option = option;
  }

  startLocation(): void {
    this.stopLocation();
    const deliver = () => {
      const record = this._sdk.currentRecord();
      for (const listener of [...this._listeners]) listener(record);
    };
    this._timers.push(setTimeout(deliver, 0));
    if (this._option && !this._option.onceLocation) this._timers.push(setInterval(deliver, this._option.locationInterval));
  }

  stopLocation(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers = [];
  }

  onLocationChanged(listener: AMapLocationListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  destroy(): void {
    this.stopLocation();
    this._listeners.clear();
  }
}

interface NativeAMapPlugin {
  updatePrivacyAgree(options: { agree: boolean }): Promise<void>;
  updatePrivacyShow(options: { containsStatement: boolean; shown: boolean }): Promise<void>;
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  startLocation(options: { clientId: number; option: AMapLocationOption }): Promise<void>;
  stopLocation(options: { clientId: number }): Promise<void>;
  addListener(event: 'location', listener: (fix: { clientId: number; record: AMapLocationRecord }) => void): Promise<PluginListenerHandle>;
}

/** Our own bridge to the SDK; the phone projects register its native side under this name. */
class NativeAMapLocation implements AMapLocationSdk {
  private readonly _plugin = registerPlugin<NativeAMapPlugin>('LumevoAMapLocation');
  private _nextClientId = 1;

  updatePrivacyAgree(agree: boolean): void {
    void this._plugin.updatePrivacyAgree({ agree }).catch(logFailure);
  }

  updatePrivacyShow(containsStatement: boolean, shown: boolean): void {
    void this._plugin.updatePrivacyShow({ containsStatement, shown }).catch(logFailure);
  }

  setApiKey(androidKey: string, iosKey: string): void {
    void this._plugin.setApiKey({ androidKey, iosKey }).catch(logFailure);
  }

  createClient(): AMapLocationClient {
    const plugin = this._plugin;
    const clientId = this._nextClientId++;
    const listeners = new Set<AMapLocationListener>();
    let option: AMapLocationOption | null = null;
    const handle = plugin.addListener('location', (fix) => {
      if (fix.clientId !== clientId) return;
      for (const listener of [...listeners]) listener(fix.record);
    });
    return {
      setLocationOption: (next) => {
        option = next;
      },
      startLocation: () => {
        if (option) void plugin.startLocation({ clientId, option }).catch(logFailure);
      },
      stopLocation: () => void plugin.stopLocation({ clientId }).catch(logFailure),
      onLocationChanged: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      destroy: () => {
        listeners.clear();
        void plugin.stopLocation({ clientId }).catch(logFailure);
        void handle.then((h) => h.remove());
      },
    };
  }
}

function logFailure(failure: unknown): void {
  console.log(`AMap location: ${failure instanceof Error ? failure.message : String(failure)}`);
}

export const aMapLocation: AMapLocationSdk = settings.simulatedSdks ? new SimulatedAMapLocation() : new NativeAMapLocation();
