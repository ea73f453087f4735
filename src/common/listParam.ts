/**
 * A list of texts carried in one query value, joined by ",". An entry's own "," and "%" are
 * escaped, so an entry holding them comes back whole; plain entries read as plain comma lists.
 */
export function joinListParam(items: readonly string[]): string {
  return items.map((t) => t.replace(/%/g, '%25').replace(/,/g, '%2C')).join(',')
}

/** The entries of a joined list value; empty text gives none. */
export function splitListParam(text: string): string[] {
  if (!text) return []
  return text.split(',').map((t) => t.replace(/%2C|%25/gi, (m) => (m === '%25' ? '%' : ',')))
}

/**
 * The entries an opener hands a chooser to start with, as pairs of ids and names. Positions where
 * the id is not digits or the name is empty are skipped.
 */
export function readPreselection(ids: string, names: string): { id: number; catname: string }[] {
  const idList = splitListParam(ids)
  const nameList = splitListParam(names)
  const out: { id: number; catname: string }[] = []
  idList.forEach((id, i) => {
    const catname = nameList[i] ?? ''
    if (/^\d+$/.test(id) && catname) out.push({ id: Number(id), catname })
  })
  return out
}
