// The chat's emoji picture set, drawn for this app: one small SVG per picture number of the emoji
// table, on a 24-unit grid in one palette, bold enough to read at 20 px. The pictures are built
// from a few shared parts (the face, outlined hands) and handed out as data addresses, so they load
// with the chat's own code and need nothing from another origin.

const C = {
  face: '#ffc93c',
  rim: '#d98a0b',
  ink: '#5b3712',
  red: '#ee4646',
  blush: '#ff8b8b',
  water: '#3ea8f2',
  white: '#ffffff',
  paper: '#fff8e8',
  wood: '#c98548',
  steel: '#8d99a8',
  milk: '#e6f4ff',
  green: '#23a55a',
}

type Stroke = [d: string, width: number]

/** Lines in the feature colour, round-ended. */
function ink(d: string, width = 1.5, colour = C.ink): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
}

function dot(x: number, y: number, r = 1.35, colour = C.ink): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`
}

/**
 * A shape made of thick strokes with one outline round the whole: every rim goes under every fill,
 * so touching parts (fingers on a palm) merge into one hand.
 */
function outlined(parts: Stroke[]): string {
  const layer = (colour: string, extra: number) =>
    parts
      .map(
        ([d, w]) =>
          `<path d="${d}" fill="${colour}" stroke="${colour}" stroke-width="${w + extra}" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
      .join('')
  return layer(C.rim, 1.8) + layer(C.face, 0)
}

function face(r = 10.2, cx = 12, cy = 12): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.face}" stroke="${C.rim}" stroke-width="1.2"/>`
}

function blush(y = 14.6, left = 6.4, right = 17.6, opacity = 0.55): string {
  return `<ellipse cx="${left}" cy="${y}" rx="2" ry="1.2" fill="${C.blush}" opacity="${opacity}"/><ellipse cx="${right}" cy="${y}" rx="2" ry="1.2" fill="${C.blush}" opacity="${opacity}"/>`
}

function drop(x: number, y: number, s = 1): string {
  return `<path d="M${x} ${y}c${-1.6 * s} ${2.2 * s} ${-2.2 * s} ${3.1 * s} ${-2.2 * s} ${4 * s}a${2.2 * s} ${2.2 * s} 0 0 0 ${4.4 * s} 0c0 ${-0.9 * s} ${-0.6 * s} ${-1.8 * s} ${-2.2 * s} ${-4 * s}z" fill="${C.water}" stroke="#1f7fc4" stroke-width=".7"/>`
}

/** An open hand, fingers up, on the 24-unit grid; placed elsewhere with a transform. */
const OPEN_HAND: Stroke[] = [
  ['M8.8 11.5v6a4 4 0 0 0 4 4h1.4a4 4 0 0 0 4-4v-5z', 2],
  ['M9.8 12.5V4.6', 2.6],
  ['M12.8 11.5V3.4', 2.6],
  ['M15.8 11.5V4.4', 2.6],
  ['M18.4 13V6.8', 2.4],
  ['M8.8 16l-3-3.2', 2.6],
]
const openHand = (transform = '') => (transform ? `<g transform="${transform}">${outlined(OPEN_HAND)}</g>` : outlined(OPEN_HAND))

/** A sleeve, cut off at the picture's edge. */
const sleeve = (x: number, y: number, w: number, h: number, fill: string, rim: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="1" fill="${fill}" stroke="${rim}" stroke-width="1"/>`

/** Closed, smiling eyes either side of `cx`. */
const happyEyes = (y = 10.6, cx = 12) => ink(`M${cx - 5.4} ${y}q1.6-2.2 3.2 0M${cx + 2.2} ${y}q1.6-2.2 3.2 0`, 1.6)

const DRAWINGS: Record<number, string> = {
  // [NO]: a red sign with a white cross.
  0: `<circle cx="12" cy="12" r="10.2" fill="${C.red}" stroke="#b92b2b" stroke-width="1.2"/>` + ink('M8 8l8 8M16 8l-8 8', 2.8, C.white),
  // [OK]: thumb and forefinger in a ring, three fingers fanned up.
  1:
    outlined([
      ['M10.6 13.4h6.4l1.4 1.6v2.4a4 4 0 0 1-4 4h-1.6a4 4 0 0 1-3.6-2.2z', 2],
      ['M12.2 13.6l-.8-9', 2.8],
      ['M15 13.6l.6-8.6', 2.8],
      ['M17.6 14.6l2-7', 2.6],
    ]) +
    `<circle cx="7.6" cy="15.2" r="3.6" fill="none" stroke="${C.rim}" stroke-width="4.4"/>` +
    `<circle cx="7.6" cy="15.2" r="3.6" fill="none" stroke="${C.face}" stroke-width="2.6"/>`,
  // [乒乓]: a red bat and its ball.
  4:
    ink('M8.2 15.8l-4.6 4.6', 3.6, '#8a5426') +
    ink('M8.2 15.8l-4.6 4.6', 2.2, C.wood) +
    `<circle cx="12" cy="10.5" r="7" fill="${C.red}" stroke="#b92b2b" stroke-width="1.2"/>` +
    `<circle cx="19.3" cy="18.6" r="3" fill="${C.white}" stroke="#e08a1e" stroke-width="1.2"/>`,
  // [信封]: a letter with a heart seal.
  6:
    `<rect x="2.5" y="5.5" width="19" height="13.5" rx="2" fill="${C.paper}" stroke="${C.rim}" stroke-width="1.3"/>` +
    ink('M3.2 6.4l8.8 7 8.8-7', 1.3, C.rim) +
    `<path d="M12 16.2l-2.3-2.1a1.35 1.35 0 0 1 2.3-1.3 1.35 1.35 0 0 1 2.3 1.3z" fill="${C.red}" stroke="${C.red}" stroke-width="1" stroke-linejoin="round"/>`,
  // [偷笑]: laughing behind a hand.
  7:
    face() +
    happyEyes(10.4) +
    blush(13.4, 5.6, 18.4) +
    outlined([['M9.5 16.8a3.6 2.6 0 0 1 7.2 0a3.6 2.6 0 0 1-7.2 0z', 1.6]]) +
    ink('M11.5 15.4v2.2M13.3 15.1v2.8M15.1 15.4v2.2', 0.8, C.rim) +
    ink('M7.4 16.6q.9 .9 2 .8', 1.2),
  // [傲慢]: eyes rolled up, a smug little mouth.
  8:
    face() +
    ink('M6.2 10.4h4.4M13.4 10.4h4.4', 1.5) +
    `<path d="M7.4 10.4a1.6 1.6 0 0 1 3.2 0z" fill="${C.ink}"/><path d="M14.6 10.4a1.6 1.6 0 0 1 3.2 0z" fill="${C.ink}"/>` +
    ink('M6.4 7.4l3.6-1M17.6 7.4l-3.6-1', 1.3) +
    ink('M10 16.6q2.4.6 4.8-1.1', 1.6),
  // [再见]: a smiling face waving.
  9:
    face(9.2, 10.4, 13.6) +
    dot(7.3, 12) +
    dot(13.5, 12) +
    ink('M7.2 15.8q3.2 3 6.4 0', 1.6) +
    openHand('translate(12.6 -0.6) scale(.52) rotate(18 12 12)'),
  // [太阳]: the sun.
  34:
    ink(
      'M12 1.8v2.6M12 19.6v2.6M1.8 12h2.6M19.6 12h2.6M4.8 4.8l1.8 1.8M17.4 17.4l1.8 1.8M4.8 19.2l1.8-1.8M17.4 6.6l1.8-1.8',
      2.1,
      '#f28c12',
    ) + `<circle cx="12" cy="12" r="5.6" fill="${C.face}" stroke="#f28c12" stroke-width="1.4"/>`,
  // [奋斗]: a red headband, set brows, teeth clenched.
  35:
    face() +
    `<path d="M2.5 9.4Q12 5.6 21.5 9.4l.2 2.4Q12 8 2.3 11.8z" fill="${C.red}"/>` +
    ink('M20.6 10l2.4-2.4M20.8 10.8l2.6 1.4', 1.4, C.red) +
    ink('M7 12.4l3 1M17 12.4l-3 1', 1.3) +
    dot(8.8, 15, 1.2) +
    dot(15.2, 15, 1.2) +
    `<rect x="9.4" y="17.2" width="5.2" height="2.4" rx=".8" fill="${C.white}" stroke="${C.ink}" stroke-width="1"/>` +
    ink('M12 17.2v2.4', 0.7),
  // [奶瓶]: a baby's bottle with milk in it.
  36:
    `<path d="M10 5.2q0-3 2-3t2 3z" fill="#ffb36b" stroke="#d9822b" stroke-width="1"/>` +
    `<rect x="8.2" y="5" width="7.6" height="2.6" rx="1" fill="${C.water}" stroke="#1f7fc4" stroke-width="1"/>` +
    `<rect x="7.5" y="7.6" width="9" height="14" rx="3" fill="${C.milk}" stroke="#7aa7c7" stroke-width="1.1"/>` +
    `<path d="M8.05 13h7.9v5.6a2.5 2.5 0 0 1-2.5 2.5h-2.9a2.5 2.5 0 0 1-2.5-2.5z" fill="${C.white}"/>` +
    ink('M13.8 10.4h2.1M13.8 13h2.1M13.8 15.6h2.1', 1, '#7aa7c7'),
  // [委屈]: worried brows, a tear, a wobbly mouth.
  37:
    face() +
    ink('M6.4 8.6l3.4-1.2M17.6 8.6l-3.4-1.2', 1.3) +
    `<circle cx="8.6" cy="11.2" r="1.8" fill="${C.ink}"/><circle cx="15.4" cy="11.2" r="1.8" fill="${C.ink}"/>` +
    dot(9.2, 10.6, 0.55, C.white) +
    dot(16, 10.6, 0.55, C.white) +
    ink('M8.8 17.2q.8-1 1.6 0t1.6 0 1.6 0 1.6 0', 1.3) +
    drop(6.9, 13.2, 0.85),
  // [害羞]: eyes shut, cheeks glowing.
  38: face() + ink('M6.8 10q1.5 1.8 3 0M14.2 10q1.5 1.8 3 0', 1.6) + blush(14, 6.6, 17.4, 0.9) + ink('M10.6 15.8q1.4 1 2.8 0', 1.4),
  // [尴尬]: a stiff grin and a bead of sweat.
  39:
    face() +
    dot(8.6, 10.6) +
    dot(15.4, 10.6) +
    `<rect x="7.6" y="14.6" width="8.8" height="3.4" rx="1.2" fill="${C.white}" stroke="${C.ink}" stroke-width="1.1"/>` +
    ink('M7.8 16.3h8.4M10.5 14.8v3M13.5 14.8v3', 0.7) +
    drop(18.8, 3.6),
  // [左哼哼]: a cross face huffing to the left.
  40:
    face(9.4, 13.8, 12.6) +
    ink('M9 9.4l3 1.2M19 9.4l-3 1.2', 1.3) +
    dot(11.2, 12.4, 1.2) +
    dot(16.6, 12.4, 1.2) +
    `<circle cx="10.2" cy="17" r="1.4" fill="${C.white}" stroke="${C.ink}" stroke-width="1.1"/>` +
    `<circle cx="5.4" cy="16.8" r="1.7" fill="${C.white}" stroke="#9fb0c2" stroke-width="1"/>` +
    `<circle cx="2.6" cy="14.6" r="1.3" fill="${C.white}" stroke="#9fb0c2" stroke-width="1"/>`,
  // [差劲]: thumbs down.
  43:
    sleeve(1.6, 2.6, 4, 11.4, C.green, '#177a41') +
    outlined([
      ['M6.6 3.8h5.4v9.4H6.6z', 1.8],
      ['M10 4.6h7.6', 2.8],
      ['M10 7.3h8.4', 2.8],
      ['M10 10h8', 2.8],
      ['M10 12.6h6.8', 2.8],
      ['M9 13l1.6 7.8', 3.2],
    ]) +
    ink('M12.4 6h4.8M12.4 8.7h5.4M12.4 11.3h4.8', 0.8, C.rim),
  // [抱抱]: a happy face holding out both hands.
  62:
    face() +
    happyEyes(9.6) +
    ink('M9.4 13.2q2.6 2.4 5.2 0', 1.5) +
    outlined([
      ['M3.4 18.4a3 2.6 0 0 1 6 0a3 2.6 0 0 1-6 0z', 1.4],
      ['M14.6 18.4a3 2.6 0 0 1 6 0a3 2.6 0 0 1-6 0z', 1.4],
    ]) +
    ink('M5.6 16.4v2.4M7.4 16.2v2.8M16.6 16.2v2.8M18.4 16.4v2.4', 0.8, C.rim),
  // [抱拳]: a fist held in the other palm, at the chest.
  63:
    sleeve(1.4, 16, 6, 7, C.green, '#177a41') +
    sleeve(16.6, 16, 6, 7, C.green, '#177a41') +
    outlined([['M4.6 9.4h8.6a2 2 0 0 1 2 2v5a3.4 3.4 0 0 1-3.4 3.4H8a3.4 3.4 0 0 1-3.4-3.4z', 2]]) +
    ink('M7.6 9.6v3.6M10.6 9.6v3.6', 0.9, C.rim) +
    outlined([
      ['M13.4 9.6l1.4-5.4h1.6a2.6 2.6 0 0 1 2.6 2.6v9.6a3.6 3.6 0 0 1-3.6 3.6h-2z', 1.8],
      ['M14.6 10.2l-3.4-2.4', 2.4],
    ]) +
    ink('M16.8 4.6v5', 0.9, C.rim),
  // [拳头]: a fist.
  64:
    outlined([['M6 8.5a2 2 0 0 1 2-2h8.5a2 2 0 0 1 2 2v7.5a4.5 4.5 0 0 1-4.5 4.5h-3.5a4.5 4.5 0 0 1-4.5-4.5z', 2]]) +
    ink('M9.3 6.7v4.1M12.3 6.7v4.1M15.3 6.7v4.1', 0.9, C.rim) +
    outlined([['M5.4 12.6h7.2', 3.2]]),
  // [挥手]: a hand waving.
  65: openHand() + ink('M3.4 7.6q-.4-2.4 1.4-4M21.4 18q1.8-1.2 2-3.4', 1.2, C.rim),
  // [握手]: two hands meeting.
  66:
    sleeve(0.6, 10.4, 4.4, 8.6, C.green, '#177a41') +
    sleeve(19, 8.4, 4.4, 8.6, C.red, '#b92b2b') +
    outlined([['M5.6 12h7.6a2.6 2.6 0 0 1 2.6 2.6v1a2.6 2.6 0 0 1-2.6 2.6H5.6z', 1.6]]) +
    outlined([
      ['M18.4 9.2h-7.2l-3 2.6', 2.4],
      ['M18.4 9.4v5.4l-2.4 2.2', 2.2],
      ['M11.6 11.4v4.6', 2.2],
      ['M14 11.4v4.8', 2.2],
      ['M16.2 11.6v4', 2.2],
    ]),
  // [撇嘴]: a downturned, sulky mouth.
  67: face() + ink('M6.6 10.2h3.6M13.8 10.2h3.6', 1.5) + dot(8.4, 11.2, 1.1) + dot(15.6, 11.2, 1.1) + ink('M8.6 17.6q3.4-3.2 6.8 0', 1.6),
  // [擦汗]: relief, a hand at the brow and a drop flying off.
  68:
    face(9.6, 12.6, 13.2) +
    happyEyes(12.2, 12.6) +
    ink('M10.4 16.8q2.2 1.8 4.4 0', 1.5) +
    openHand('translate(-1.6 -1.2) scale(.5) rotate(-50 12 12)') +
    drop(21, 3.4, 0.9),
  // [敲打]: a mallet on the head, eyes screwed shut.
  69:
    face(9.4, 11, 13) +
    ink('M6.4 11.2l2.2 1.2-2.2 1.2M15.6 11.2l-2.2 1.2 2.2 1.2', 1.4) +
    `<ellipse cx="11" cy="17.4" rx="1.6" ry="1.8" fill="${C.ink}"/>` +
    ink('M15.6 7.2l5.6-5.2', 1.6, '#8a5426') +
    `<rect x="15.4" y="0.8" width="7.8" height="4.4" rx="1.2" fill="${C.steel}" stroke="#5f6b78" stroke-width="1" transform="rotate(-42 19.3 3)"/>` +
    ink('M10.4 2.6l.6 1.8M7 4.4l1.4 1.2M13.6 3.2l-.4 1.6', 1.1, C.green),
}

const cache = new Map<number, string>()

/** The picture of an emoji number as an image address, or "" for a number the set does not draw. */
export function emojiPicture(n: number): string {
  const drawn = cache.get(n)
  if (drawn !== undefined) return drawn
  const body = DRAWINGS[n]
  if (body === undefined) return ''
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`
  const url = `data:image/svg+xml,${encodeURIComponent(svg)}`
  cache.set(n, url)
  return url
}
