/*
 * Supplies the package name and version, and a device id and brand, through one port chosen when
 * the module loads. On a native platform they come from the Capacitor plugins, otherwise from
 * build constants and browser storage.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { platform } from './platform';

export interface PackageFacts {
  packageName: string;
  version: string;
}

export interface DeviceFacts {
  /** The vendor identifier on iOS, the Android ID on Android. */
  uniqueId: string;
  /**
   * The manufacturer on a device; on the web the constructor's value, "web" by default.
   */
  brand: string;
}

export interface DeviceInfoPort {
  packageFacts(): Promise<PackageFacts>;
  deviceFacts(): Promise<DeviceFacts>;
}

const WEB_ID_KEY = 'zavrino.webDeviceId';

/** On the web the package facts come from the build, and the id is one kept by this browser. */
export class WebDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly brand = 'web',
    private readonly idStore: Pick<globalThis.Storage, 'getItem' | 'setItem'> = localStorage,
  ) {}
  packageFacts(): Promise<PackageFacts> {
    return Promise.resolve({ packageName: __APP_PACKAGE__, version: __APP_VERSION__ });
  }
  deviceFacts(): Promise<DeviceFacts> {
    let id = this.idStore.getItem(WEB_ID_KEY);
    // Nothing is stored on the first call or after the storage was cleared; the new UUID is saved
    // so that later calls answer the same id.
    if (!id) {
      id = crypto.randomUUID();
      this.idStore.setItem(WEB_ID_KEY, id);
    }
    return Promise.resolve({ uniqueId: id, brand: this.brand });
  }
}

class CapacitorDeviceInfo implements DeviceInfoPort {
  async packageFacts(): Promise<PackageFacts> {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version };
  }
  async deviceFacts(): Promise<DeviceFacts> {
    // Neither call needs the other's result, so they run together; if one rejects, deviceFacts
    // rejects.
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { uniqueId: id.identifier, brand: info.manufacturer };
  }
}

export const deviceInfo: DeviceInfoPort = platform.native ? new CapacitorDeviceInfo() : new WebDeviceInfo();
