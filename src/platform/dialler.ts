import { settings } from '../utils/settings';
import { deviceSlot, takeTurn } from './device_script';

/** The phone dialler. */
export interface Dialler {
  /** Opens a "tel:" address; answers whether the dialler took it. Never throws. */
  open(address: string): Promise<boolean>;
}

export interface DiallerScript {
  /** Whether the phone can dial, per call. */
  answers: boolean[];
  /** Every address the app asked to open, taken or not. */
  opened: string[];
}

export const diallerScript = (): DiallerScript => deviceSlot('dialler', () => ({ answers: [true], opened: [] }));

// Only the dialler is reachable this way: any other scheme would let a server text open arbitrary apps.
const isTelAddress = (address: string): boolean => /^tel:./i.test(address);

export class SimulatedDialler implements Dialler {
  constructor(private readonly _script: () => DiallerScript = diallerScript) {}

  async open(address: string): Promise<boolean> {
    const script = this._script();
    script.opened.push(address);
    return isTelAddress(address) && (takeTurn(script.answers) ?? true);
  }
}

class CapacitorDialler implements Dialler {
  async open(address: string): Promise<boolean> {
    if (!isTelAddress(address)) return false;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url: address })).completed;
    } catch (failure) {
      console.log(`拨号 ${address}: ${failure instanceof Error ? failure.message : String(failure)}`);
      return false;
    }
  }
}

export const dialler: Dialler = settings.simulatedSdks ? new SimulatedDialler() : new CapacitorDialler();
