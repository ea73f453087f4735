/** Just enough multipart/form-data reading for the upload endpoint. */
export interface FormPart {
  name: string
  /** Present for file parts; the value is never used as a file name. */
  filename?: string
  /**
   * A view into the request buffer rather than a copy; whoever keeps it also keeps the whole form
   * in memory.
   */
  body: Buffer
}

const MAX_PARTS = 32

/**
 * Accepts the quoted and the bare spelling, so both boundary="abc" and boundary=abc give abc; null
 * when there is none.
 */
export function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : null
}

/** Throws on anything that is not a well-formed form. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`)
  const between = Buffer.from(`\r\n--${boundary}`)
  const parts: FormPart[] = []
  let at = body.indexOf(delimiter)
  if (at < 0) throw new Error('form without its boundary')
  at += delimiter.length
  for (;;) {
    // Two dashes right after a boundary close the form, and anything behind them is ignored.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts
    if (body[at] !== 0x0d || body[at + 1] !== 0x0a) throw new Error('bad boundary line')
    at += 2
    const headEnd = body.indexOf('\r\n\r\n', at)
    if (headEnd < 0) throw new Error('part without headers')
    const head = body.subarray(at, headEnd).toString('utf8')
    // The search includes the line break before the boundary, so that break does not end up in the
    // part's body.
    const end = body.indexOf(between, headEnd + 4)
    if (end < 0) throw new Error('unterminated part')
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(head)
    const name = disposition && /;\s*name="([^"]*)"/i.exec(disposition[1])
    if (!name) throw new Error('part without a name')
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition[1])
    parts.push({ name: name[1], filename: filename?.[1], body: body.subarray(headEnd + 4, end) })
    // Checked after the push, so 32 parts pass and the 33rd throws.
    if (parts.length > MAX_PARTS) throw new Error('too many parts')
    at = end + between.length
  }
}
