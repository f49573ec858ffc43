// Bluetooth Low Energy, as the receipt printer uses it: open the adapter, read
// its state, discover devices, connect, list services and characteristics, and
// write bytes. On a phone: the Capacitor plugin @capacitor-community/bluetooth-le.
// In the browser: Web Bluetooth, where the browser has it (discovery then is
// the browser's own device chooser). Every failure rejects with a BleError
// carrying one of the codes below.
import { isNative } from './platform'

/** Failure codes of the Bluetooth operations. */
export const BLE_CODE = {
  notInitialised: 10000,
  notAvailable: 10001,
  noDevice: 10002,
  connectionFailed: 10003,
  noService: 10004,
  noCharacteristic: 10005,
  disconnected: 10006,
  notSupported: 10007,
  system: 10008,
  oldAndroid: 10009,
} as const

export class BleError extends Error {
  constructor(
    readonly code: number,
    message = `bluetooth failure ${code}`,
  ) {
    super(message)
    this.name = 'BleError'
  }
}

/** The code of a failure: a BleError's own, else "every other failure". */
export function bleCode(err: unknown): number {
  return err instanceof BleError ? err.code : BLE_CODE.system
}

export interface BleDevice {
  deviceId: string
  /** The advertised name; "" when the device has none. */
  name: string
}

export interface BleService {
  uuid: string
}

export interface BleCharacteristic {
  uuid: string
  properties: { notify: boolean; write: boolean; read: boolean }
}

export interface BleAdapterState {
  available: boolean
  discovering: boolean
}

/**
 * Calls build on each other: open first, then a device id from discovery, connect, and the ids
 * from services and characteristics passed on unchanged to write. In both the phone and the
 * browser adapter, calls made before a successful open reject with 10000, except devices, which
 * answers with an empty list.
 */
export interface BluetoothAdapter {
  /** Opens the adapter; rejects when Bluetooth cannot be used. */
  open(): Promise<void>
  state(): Promise<BleAdapterState>
  /** Starts discovery; `found` hears each batch of devices reported. */
  startDiscovery(found: (devices: BleDevice[]) => void): Promise<void>
  /** The devices the adapter knows of (found since it was opened). */
  devices(): Promise<BleDevice[]>
  stopDiscovery(): Promise<void>
  connect(deviceId: string): Promise<void>
  services(deviceId: string): Promise<BleService[]>
  characteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[]>
  write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array): Promise<void>
}

/**
 * Derives a code from the message text of a foreign error. The first matching test wins, so
 * "disconnected, device not available" gives 10006 and not 10001. A BleError passes through
 * untouched, which lets a step throw a precise code that the caller's fallback does not overwrite.
 */
function asBleError(err: unknown, fallback: number): BleError {
  if (err instanceof BleError) return err
  // A thrown string or null has no message, so the value itself is turned into text.
  const text = String((err as Error)?.message ?? err).toLowerCase()
  if (/not initiali[sz]ed/.test(text)) return new BleError(BLE_CODE.notInitialised)
  if (/disconnect/.test(text)) return new BleError(BLE_CODE.disconnected)
  if (/not (enabled|available)|unavailable|disabled/.test(text)) return new BleError(BLE_CODE.notAvailable)
  return new BleError(fallback)
}

async function guard<T>(fallback: number, step: () => Promise<T>): Promise<T> {
  try {
    // The await is what brings a rejection into this catch; returning the bare promise would let
    // the original error through unmapped.
    return await step()
  } catch (err) {
    throw asBleError(err, fallback)
  }
}

// ---------------------------------------------------------------- phone

function nativeBluetooth(): BluetoothAdapter {
  // Keyed by device id, so a device reported again replaces its entry instead of adding a second
  // one.
  const known = new Map<string, BleDevice>()
  let opened = false
  let discovering = false
  // Loaded on first use, so the browser path never has to fetch the plugin.
  const plugin = () => import('@capacitor-community/bluetooth-le').then((m) => m.BleClient)
  const needOpen = () => {
    if (!opened) throw new BleError(BLE_CODE.notInitialised)
  }
  // The plugin lists services for a connected device, so connect comes before services and
  // characteristics.
  const servicesOf = async (deviceId: string) => (await plugin()).getServices(deviceId)
  return {
    open: () =>
      guard(BLE_CODE.notAvailable, async () => {
        const ble = await plugin()
        await ble.initialize({ androidNeverForLocation: true })
        // Set only once initialize has resolved: after a first open that fails, the other
        // operations still reject with 10000.
        opened = true
      }),
    state: () =>
      guard(BLE_CODE.system, async () => {
        needOpen()
        const ble = await plugin()
        // Availability is asked afresh each time, while discovering is this adapter's own flag,
        // not something the plugin reports.
        return { available: await ble.isEnabled(), discovering }
      }),
    startDiscovery: (found) =>
      guard(BLE_CODE.system, async () => {
        needOpen()
        const ble = await plugin()
        // The promise resolves when the scan has started; results arrive later through the
        // callback, one device per batch.
        await ble.requestLEScan({ allowDuplicates: false }, (r) => {
          const d = { deviceId: r.device.deviceId, name: r.device.name ?? r.localName ?? '' }
          // Stored before found runs, so a handler that calls devices already sees this one.
          known.set(d.deviceId, d)
          found([d])
        })
        discovering = true
      }),
    devices: async () => [...known.values()],
    stopDiscovery: () =>
      guard(BLE_CODE.system, async () => {
        needOpen()
        await (await plugin()).stopLEScan()
        // Reached only when the plugin has stopped the scan; if that fails, the flag stays true.
        discovering = false
      }),
    connect: (deviceId) =>
      guard(BLE_CODE.connectionFailed, async () => {
        needOpen()
        // An empty id gives 10002 here, before the plugin is asked, rather than the general 10003.
        if (!deviceId) throw new BleError(BLE_CODE.noDevice)
        await (await plugin()).connect(deviceId)
      }),
    services: (deviceId) =>
      guard(BLE_CODE.noService, async () => {
        needOpen()
        return (await servicesOf(deviceId)).map((s) => ({ uuid: s.uuid }))
      }),
    characteristics: (deviceId, serviceId) =>
      guard(BLE_CODE.noCharacteristic, async () => {
        needOpen()
        const service = (await servicesOf(deviceId)).find((s) => s.uuid === serviceId)
        if (!service) throw new BleError(BLE_CODE.noService)
        // Indicate counts as notify, and writing without response counts as write: a
        // characteristic offering only writeWithoutResponse is listed with write true.
        return service.characteristics.map((c) => ({
          uuid: c.uuid,
          properties: { notify: !!(c.properties.notify || c.properties.indicate), write: !!(c.properties.write || c.properties.writeWithoutResponse), read: !!c.properties.read },
        }))
      }),
    write: (deviceId, serviceId, characteristicId, bytes) =>
      guard(BLE_CODE.system, async () => {
        needOpen()
        // Offset and length matter when bytes is a slice: for subarray(20, 40) of a 100-byte array
        // the view covers those 20 bytes, whereas the buffer alone would cover all 100.
        await (await plugin()).write(deviceId, serviceId, characteristicId, new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength))
      }),
  }
}

// ---------------------------------------------------------------- browser (Web Bluetooth)

interface WebGattCharacteristic {
  uuid: string
  properties: { notify: boolean; indicate: boolean; write: boolean; writeWithoutResponse: boolean; read: boolean }
  writeValue(value: Uint8Array<ArrayBuffer>): Promise<void>
}
interface WebGattService {
  uuid: string
  getCharacteristics(): Promise<WebGattCharacteristic[]>
}
interface WebGattServer {
  connected: boolean
  connect(): Promise<WebGattServer>
  getPrimaryServices(): Promise<WebGattService[]>
}
interface WebBluetoothDevice {
  id: string
  name?: string
  gatt?: WebGattServer
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: Array<string | number> }): Promise<WebBluetoothDevice>
}

/** Services that receipt printers commonly offer; Web Bluetooth shows only services named in advance. */
const PRINTER_SERVICES: Array<string | number> = [
  0x18f0,
  0xff00,
  0xffe0,
  0xfee7,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '000018f0-0000-1000-8000-00805f9b34fb',
]

function webBluetooth(): BluetoothAdapter {
  // Holds the browser's own device objects, because connecting needs the gatt object of a chosen
  // device and an id alone cannot reach it.
  const known = new Map<string, WebBluetoothDevice>()
  let opened = false
  let discovering = false
  const api = () => (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth
  const needOpen = () => {
    if (!opened) throw new BleError(BLE_CODE.notInitialised)
  }
  const device = (id: string) => {
    const d = known.get(id)
    // An id that was never picked and a device without gatt both end as 10002.
    if (!d?.gatt) throw new BleError(BLE_CODE.noDevice)
    return d.gatt
  }
  // Checks run from device to connection to service, giving 10002, 10006 or 10004. The services
  // are asked for again on each call, so nothing stale is kept after a reconnect.
  const service = async (id: string, uuid: string) => {
    const gatt = device(id)
    if (!gatt.connected) throw new BleError(BLE_CODE.disconnected)
    const s = (await gatt.getPrimaryServices()).find((x) => x.uuid === uuid)
    if (!s) throw new BleError(BLE_CODE.noService)
    return s
  }
  return {
    async open() {
      const bt = api()
      // A missing API, a false answer and a rejected availability query all count as Bluetooth
      // being unavailable.
      if (!bt || !(await bt.getAvailability().catch(() => false))) throw new BleError(BLE_CODE.notAvailable)
      opened = true
    },
    async state() {
      needOpen()
      return { available: !!(await api()?.getAvailability().catch(() => false)), discovering }
    },
    // The browser's chooser is its discovery: the device picked there is the one found.
    startDiscovery: (found) =>
      guard(BLE_CODE.system, async () => {
        needOpen()
        discovering = true
        // Not awaited: startDiscovery resolves while the chooser is still open, and the choice
        // arrives through found. Browsers open the chooser only on a user gesture, so call this
        // from one. Cancelling is no failure: found is not called and discovering returns to
        // false. The API is present here because open has checked for it.
        void api()!
          .requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES })
          .then(
            (d) => {
              known.set(d.id, d)
              found([{ deviceId: d.id, name: d.name ?? '' }])
            },
            () => undefined,
          )
          .finally(() => {
            discovering = false
          })
      }),
    devices: async () => [...known.values()].map((d) => ({ deviceId: d.id, name: d.name ?? '' })),
    async stopDiscovery() {
      needOpen()
      // A page cannot close the browser's chooser, so only the flag changes.
      discovering = false
    },
    connect: (id) =>
      guard(BLE_CODE.connectionFailed, async () => {
        needOpen()
        // The returned server is dropped, since later calls reach the connection through the
        // stored device.
        await device(id).connect()
      }),
    services: (id) =>
      guard(BLE_CODE.noService, async () => {
        needOpen()
        // Lists only services the device has and PRINTER_SERVICES names.
        return (await device(id).getPrimaryServices()).map((s) => ({ uuid: s.uuid }))
      }),
    characteristics: (id, serviceId) =>
      guard(BLE_CODE.noCharacteristic, async () => {
        needOpen()
        return (await (await service(id, serviceId)).getCharacteristics()).map((c) => ({
          uuid: c.uuid,
          properties: { notify: c.properties.notify || c.properties.indicate, write: c.properties.write || c.properties.writeWithoutResponse, read: c.properties.read },
        }))
      }),
    write: (id, serviceId, characteristicId, bytes) =>
      guard(BLE_CODE.system, async () => {
        needOpen()
        const c = (await (await service(id, serviceId)).getCharacteristics()).find((x) => x.uuid === characteristicId)
        if (!c) throw new BleError(BLE_CODE.noCharacteristic)
        // Copies exactly the bytes of the view into an ArrayBuffer of their own, the type
        // writeValue is declared to take.
        await c.writeValue(Uint8Array.from(bytes))
      }),
  }
}

// ---------------------------------------------------------------- selection

let current: BluetoothAdapter | null = null

/** Replaces the Bluetooth adapter (tests). */
export function setBluetoothAdapter(a: BluetoothAdapter | null): void {
  // Passing null makes the next call choose by platform again, with a fresh, unopened adapter.
  current = a
}

function adapter(): BluetoothAdapter {
  // Built once and kept, because the opened flag and the known devices live inside the adapter; a
  // new one per call would reject with 10000 straight after open.
  return (current ??= isNative() ? nativeBluetooth() : webBluetooth())
}

/**
 * Looks the adapter up at each call, so modules that imported this object earlier also follow a
 * replacement.
 */
export const bluetooth: BluetoothAdapter = {
  open: () => adapter().open(),
  state: () => adapter().state(),
  startDiscovery: (found) => adapter().startDiscovery(found),
  devices: () => adapter().devices(),
  stopDiscovery: () => adapter().stopDiscovery(),
  connect: (id) => adapter().connect(id),
  services: (id) => adapter().services(id),
  characteristics: (id, s) => adapter().characteristics(id, s),
  write: (id, s, c, b) => adapter().write(id, s, c, b),
}
