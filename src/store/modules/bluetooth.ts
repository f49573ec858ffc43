import { defineStore } from 'pinia'

export interface BLEInformation {
  deviceId: string
  writeServiceId: string
  writeCharaterId: string
  notifyServiceId: string
  notifyCharaterId: string
  readServiceId: string
  readCharaterId: string
}

const FIELDS: Array<keyof BLEInformation> = [
  'deviceId',
  'writeServiceId',
  'writeCharaterId',
  'notifyServiceId',
  'notifyCharaterId',
  'readServiceId',
  'readCharaterId',
]

function empty(): BLEInformation {
  return { deviceId: '', writeServiceId: '', writeCharaterId: '', notifyServiceId: '', notifyCharaterId: '', readServiceId: '', readCharaterId: '' }
}

/**
 * The receipt printer's connection (not namespaced). `BLEInformation` holds the
 * record last committed; its fields are mirrored on the slice itself, so
 * readers of either form see the same connection.
 */
export const useBluetoothStore = defineStore('Bluetooth', {
  state: () => ({
    BLEInformation: empty() as Partial<BLEInformation> & Record<string, unknown>,
    ...empty(),
  }),
  actions: {
    BLEInformationSet(record: Partial<BLEInformation> & Record<string, unknown> = {}) {
      const r = record ?? {}
      this.BLEInformation = r
      for (const f of FIELDS) this[f] = typeof r[f] === 'string' ? (r[f] as string) : ''
    },
  },
})
