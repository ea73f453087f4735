/** Sharing the current page through the host: "unsupported" where the host offers none. */
export interface PageShare {
  share(title: string): Promise<'ok' | 'failed' | 'cancelled' | 'unsupported'>
}

export class FakePageShare implements PageShare {
  readonly shared: string[] = []
  answer: 'ok' | 'failed' | 'cancelled' | 'unsupported' = 'unsupported'
  share(title: string) {
    this.shared.push(title)
    return Promise.resolve(this.answer)
  }
}
