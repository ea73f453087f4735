/**
 * The colour of a contract's state label: 1 green, 2 orange, 3 grey, 4 red, 9 blue; other codes
 * keep the text colour. Shades are darkened so that the label reads at 4.5:1 on white.
 */
const COLOURS: Record<number, string> = { 1: '#007a00', 2: '#b84a00', 3: '#666666', 4: '#c80000', 9: '#1264d6' }

export function contractStatusColour(status: unknown): string | undefined {
  return COLOURS[Number(status)]
}
