/** The phone's camera, for a photo taken on the spot (never one from the album). */
export interface Camera {
  /**
   * Takes one photo with the front camera. Resolves with the photo's local address, or "" when
   * the member closed the camera without taking one; rejects when no photo can be taken (no
   * camera, access refused).
   */
  takePhoto(): Promise<string>
}

/** Answers from a queue the test fills: an address, "" for a closed camera, or an Error. */
export class FakeCamera implements Camera {
  readonly answers: (string | Error)[] = []
  taken = 0

  takePhoto(): Promise<string> {
    this.taken++
    const next = this.answers.shift() ?? ''
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
  }
}
