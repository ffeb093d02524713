import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { settings } from '../utils/settings';
import { deviceSlot, takeTurn } from './device_script';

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

/** A browser or phone position that could not be had (refused, unavailable, timed out). */
export const positionFailedCode = -1;

const privacyRefused: AMapLocationRecord = { errorCode: privacyRefusedCode, description: '隐私合规校验未通过' };

/** The privacy set-up every implementation checks before it locates. */
abstract class PrivacyGate {
  agreed = false;
  statementShown = false;

  updatePrivacyAgree(agree: boolean): void {
    this.agreed = agree;
  }

  updatePrivacyShow(containsStatement: boolean, shown: boolean): void {
    this.statementShown = containsStatement && shown;
  }

  get cleared(): boolean {
    return this.agreed && this.statementShown;
  }
}

/** One client over a source of single fixes: a fix at start, then one every interval unless set to one fix. */
class IntervalClient implements AMapLocationClient {
  private readonly _listeners = new Set<AMapLocationListener>();
  private _option: AMapLocationOption | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _run = 0;

  constructor(
    private readonly _fix: (option: AMapLocationOption | null) => Promise<AMapLocationRecord | null>,
    private readonly _onStart: (option: AMapLocationOption | null) => void = () => {},
    private readonly _onStop: () => void = () => {},
  ) {}

  setLocationOption(option: AMapLocationOption): void {
    this._option = option;
  }

  startLocation(): void {
    this._halt();
    const run = ++this._run;
    const option = this._option;
    this._onStart(option);
    let inFlight = false;
    const deliver = async () => {
      if (inFlight) return;
      inFlight = true;
      const record = await this._fix(option).finally(() => (inFlight = false));
      // A fix that lands after a stop or a new start belongs to a run that is over.
      if (record === null || run !== this._run) return;
      if (option?.onceLocation) this._halt();
      for (const listener of [...this._listeners]) listener(record);
    };
    setTimeout(() => void deliver(), 0);
    if (!option?.onceLocation) this._timer = setInterval(() => void deliver(), option?.locationInterval ?? 2000);
  }

  stopLocation(): void {
    this._halt();
    this._onStop();
  }

  onLocationChanged(listener: AMapLocationListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  destroy(): void {
    this._halt();
    this._listeners.clear();
  }

  private _halt(): void {
    this._run++;
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

export interface LocationScript {
  /** The fixes to deliver, one per interval; the last one repeats, an empty list delivers nothing. */
  records: AMapLocationRecord[];
  starts: number;
  stops: number;
  /** The options of the latest start. */
  option: AMapLocationOption | null;
}

export const locationScript = (): LocationScript =>
  deviceSlot('location', () => ({
    records: [
      {
        city: '南京市',
        latitude: 32.041544,
        longitude: 118.767413,
        errorCode: 0,
        street: '中山路',
        streetNumber: '1号',
        description: '江苏省南京市玄武区中山路1号',
      },
    ],
    starts: 0,
    stops: 0,
    option: null,
  }));

/** Stands in for the SDK in development and tests, playing the scripted fixes. */
export class SimulatedAMapLocation extends PrivacyGate implements AMapLocationSdk {
  apiKeys: { android: string; ios: string } | null = null;
  /** Every set-up call in order, so tests can check the sequence. */
  readonly calls: string[] = [];

  constructor(private readonly _script: () => LocationScript = locationScript) {
    super();
  }

  override updatePrivacyAgree(agree: boolean): void {
    this.calls.push(`updatePrivacyAgree(${agree})`);
    super.updatePrivacyAgree(agree);
  }

  override updatePrivacyShow(containsStatement: boolean, shown: boolean): void {
    this.calls.push(`updatePrivacyShow(${containsStatement}, ${shown})`);
    super.updatePrivacyShow(containsStatement, shown);
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.calls.push('setApiKey');
    this.apiKeys = { android: androidKey, ios: iosKey };
  }

  createClient(): AMapLocationClient {
    return new IntervalClient(
      async () => {
        if (!this.cleared) return privacyRefused;
        const record = takeTurn(this._script().records);
        return record === undefined ? null : { ...record };
      },
      (option) => {
        const script = this._script();
        script.starts++;
        script.option = option;
      },
      () => this._script().stops++,
    );
  }
}

/**
 * Without the SDK: the browser's or the phone's own positions, moved from WGS-84 to GCJ-02 like AMap's.
 * They carry no city or street, which only the SDK's address lookup gives.
 */
export class PositionAMapLocation extends PrivacyGate implements AMapLocationSdk {
  setApiKey(): void {}

  createClient(): AMapLocationClient {
    return new IntervalClient(async (option) => (this.cleared ? currentPosition(option) : privacyRefused));
  }
}

async function currentPosition(option: AMapLocationOption | null): Promise<AMapLocationRecord> {
  try {
    // Loaded with the first fix: only builds without the SDK need them, and never on the way to the first screen.
    const [{ Geolocation }, { wgs84ToGcj02 }] = await Promise.all([import('@capacitor/geolocation'), import('./coordinates')]);
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: option?.locationMode === AMapLocationMode.highAccuracy,
      timeout: 10_000,
      maximumAge: option?.locationInterval ?? 0,
    });
    const { latitude, longitude } = wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude });
    return { latitude, longitude, errorCode: 0 };
  } catch (failure) {
    return { errorCode: positionFailedCode, description: failure instanceof Error ? failure.message : String(failure) };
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

const nativePluginName = 'LumevoAMapLocation';

/** Our own bridge to the SDK; the phone projects register its native side under this name. */
class NativeAMapLocation implements AMapLocationSdk {
  private readonly _plugin = registerPlugin<NativeAMapPlugin>(nativePluginName);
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

function platformAMapLocation(): AMapLocationSdk {
  if (settings.simulatedSdks) return new SimulatedAMapLocation();
  return Capacitor.isPluginAvailable(nativePluginName) ? new NativeAMapLocation() : new PositionAMapLocation();
}

export const aMapLocation: AMapLocationSdk = platformAMapLocation();
