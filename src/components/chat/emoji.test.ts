// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { emojiPicture } from './emojiPictures'
import { EMOJI, textParts } from './messages'

describe('emoji codes in a text', () => {
  // Codes match exactly: "[ok]" is not "[OK]", and an unknown code stays in the plain run around
  // it. Extra brackets around a known code remain text.
  it.each([
    ['你好[握手]', [{ text: '你好' }, { emoji: 66, code: '[握手]' }]],
    [
      '[OK][NO]',
      [
        { emoji: 1, code: '[OK]' },
        { emoji: 0, code: '[NO]' },
      ],
    ],
    ['[[左哼哼]]', [{ text: '[' }, { emoji: 40, code: '[左哼哼]' }, { text: ']' }]],
    ['[微笑] [ok]', [{ text: '[微笑] [ok]' }]],
    ['<b>[乒乓]</b>', [{ text: '<b>' }, { emoji: 4, code: '[乒乓]' }, { text: '</b>' }]],
    ['', []],
  ])('splits %j into its codes and plain runs', (text, parts) => {
    expect(textParts(text)).toEqual(parts)
  })
})

describe('the emoji pictures', () => {
  // Undoes the percent-encoding, so the tests below can parse the picture as markup.
  const svgOf = (n: number) => {
    const url = emojiPicture(n)
    expect(url.startsWith('data:image/svg+xml,')).toBe(true)
    return decodeURIComponent(url.slice('data:image/svg+xml,'.length))
  }

  it('draws every code of the table as a picture of its own', () => {
    // A missing picture comes back as "" and fails the first check; two codes sharing one picture
    // make the set smaller than the table.
    const pictures = EMOJI.map(([, n]) => emojiPicture(n))
    expect(pictures.every(Boolean)).toBe(true)
    expect(new Set(pictures).size).toBe(EMOJI.length)
  })

  it.each(EMOJI)('draws %s as a well-formed, self-contained SVG', (_code, n) => {
    // DOMParser does not throw on malformed XML but puts a parsererror element in the result, so
    // that element has to be looked for.
    const doc = new DOMParser().parseFromString(svgOf(n), 'image/svg+xml')
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
    expect(doc.documentElement.getAttribute('viewBox')).toBe('0 0 24 24')
    // Nothing that loads or runs: an image of the chat reaches no other address.
    expect(doc.querySelectorAll('script, image, use, foreignObject, style, a')).toHaveLength(0)
    // Covers attributes, which the element query cannot see.
    expect(svgOf(n)).not.toMatch(/url\(|href|on\w+=/i)
  })

  it('has no picture for a number outside the set', () => {
    // 2 falls in a gap between the drawn numbers 1 and 4.
    expect(emojiPicture(2)).toBe('')
  })
})
