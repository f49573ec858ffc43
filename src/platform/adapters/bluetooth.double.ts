import { BleError, BLE_CODE, type BleCharacteristic, type BleDevice, type BluetoothAdapter } from './bluetooth'

export interface BleDoubleService {
  uuid: string
  characteristics: BleCharacteristic[]
}

export interface BleDoubleDevice extends BleDevice {
  services: BleDoubleService[]
}

export interface BluetoothDoubleOptions {
  /** The devices discovery reports, in order (a device may appear twice). */
  devices?: BleDoubleDevice[]
  /** Opening fails (Bluetooth off). */
  failOpen?: boolean
  /** The adapter opens but reports itself unavailable. */
  unavailable?: boolean
  /** Already discovering when the page asks. */
  discovering?: boolean
  /** Codes that the named operation fails with, once each. */
  fail?: Partial<Record<'connect' | 'services' | 'characteristics' | 'stopDiscovery', number>>
  /** Writes whose number (from 1) fail with code 10008. */
  failWrites?: number[]
}

/** A two-service printer: writing on the first service, notify and read on the second. */
export function demoPrinter(deviceId = 'AA:BB:CC:00:11:22', name = 'Printer-58'): BleDoubleDevice {
  const flags = (notify: boolean, write: boolean, read: boolean) => ({ notify, write, read })
  return {
    deviceId,
    name,
    services: [
      { uuid: '0000ff00-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '0000ff02-0000-1000-8000-00805f9b34fb', properties: flags(false, true, false) }] },
      {
        uuid: '0000ff10-0000-1000-8000-00805f9b34fb',
        characteristics: [
          { uuid: '0000ff11-0000-1000-8000-00805f9b34fb', properties: flags(true, false, false) },
          { uuid: '0000ff12-0000-1000-8000-00805f9b34fb', properties: flags(false, false, true) },
        ],
      },
    ],
  }
}

/**
 * A Bluetooth adapter for tests: discovery reports the scripted devices at
 * once; connections, service walks and writes are recorded. Each write
 * resolves on the next tick, so a test sees the order of the writes.
 */
export function createBluetoothDouble(options: BluetoothDoubleOptions = {}) {
  const devices = options.devices ?? [demoPrinter()]
  const fail = { ...options.fail }
  const calls = {
    opened: 0,
    discoveries: 0,
    stops: 0,
    connects: [] as string[],
    /** Every write, in order: device, service, characteristic and the bytes as numbers. */
    writes: [] as Array<{ deviceId: string; serviceId: string; characteristicId: string; bytes: number[] }>,
  }
  let opened = false
  let discovering = !!options.discovering
  let writeNo = 0
  const failing = (op: keyof NonNullable<BluetoothDoubleOptions['fail']>) => {
    const code = fail[op]
    if (code === undefined) return
    delete fail[op]
    throw new BleError(code)
  }
  const device = (id: string) => {
    const d = devices.find((x) => x.deviceId === id)
    if (!d) throw new BleError(BLE_CODE.noDevice)
    return d
  }
  const adapter: BluetoothAdapter = {
    async open() {
      calls.opened++
      if (options.failOpen) throw new BleError(BLE_CODE.notAvailable)
      opened = true
    },
    async state() {
      if (!opened) throw new BleError(BLE_CODE.notInitialised)
      return { available: !options.unavailable, discovering }
    },
    async startDiscovery(found) {
      calls.discoveries++
      discovering = true
      queueMicrotask(() => found(devices.map((d) => ({ deviceId: d.deviceId, name: d.name }))))
    },
    async devices() {
      const seen = new Map<string, BleDevice>()
      for (const d of devices) seen.set(d.deviceId, { deviceId: d.deviceId, name: d.name })
      return [...seen.values()]
    },
    async stopDiscovery() {
      calls.stops++
      failing('stopDiscovery')
      discovering = false
    },
    async connect(id) {
      calls.connects.push(id)
      failing('connect')
      device(id)
    },
    async services(id) {
      failing('services')
      return device(id).services.map((s) => ({ uuid: s.uuid }))
    },
    async characteristics(id, serviceId) {
      failing('characteristics')
      const s = device(id).services.find((x) => x.uuid === serviceId)
      if (!s) throw new BleError(BLE_CODE.noService)
      return s.characteristics.map((c) => ({ uuid: c.uuid, properties: { ...c.properties } }))
    },
    async write(deviceId, serviceId, characteristicId, bytes) {
      writeNo++
      await new Promise((r) => setTimeout(r, 0))
      if (options.failWrites?.includes(writeNo)) throw new BleError(BLE_CODE.system)
      calls.writes.push({ deviceId, serviceId, characteristicId, bytes: [...bytes] })
    },
  }
  return {
    adapter,
    calls,
    /** Every byte written, in order. */
    bytes: () => calls.writes.flatMap((w) => w.bytes),
  }
}

export type BluetoothDouble = ReturnType<typeof createBluetoothDouble>
