// The places of the location adapter, apart from it so that its picker
// components, which it loads on demand, can name them.

export interface Position {
  latitude: number
  longitude: number
}

/** A place picked on the map. */
export interface PickedLocation extends Position {
  /** The place's name (a shop, a building, a street number). */
  name: string
  /** Its full address. */
  address: string
}
