/** A place chosen on the map picker. */
export interface PickedPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface MapPicker {
  /** Resolves with the chosen place, or null when the member cancels. */
  choose(near?: { latitude: number; longitude: number }): Promise<PickedPlace | null>
}

export interface MapApps {
  /** Opens a place in the phone's map app. */
  open(place: MapPlace): void
}

/** Answers from a queue the test fills; cancels when empty. Keeps where each pick was to open. */
export class FakeMapPicker implements MapPicker {
  readonly answers: (PickedPlace | null)[] = []
  readonly opened: ({ latitude: number; longitude: number } | undefined)[] = []
  calls = 0
  choose(near?: { latitude: number; longitude: number }): Promise<PickedPlace | null> {
    this.calls++
    this.opened.push(near)
    return Promise.resolve(this.answers.shift() ?? null)
  }
}

export class FakeMapApps implements MapApps {
  readonly opened: MapPlace[] = []
  open(place: MapPlace): void {
    this.opened.push(place)
  }
}
