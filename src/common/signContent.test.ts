/*
 * Covers both halves of signing a contract: building a signature element from a data address, and
 * placing it with the date into the server's HTML. The element made at the top is reused
 * throughout, because signContent accepts only what signatureElement can produce. Most cases are
 * rows of content, options and exact expected output, so any stray change to the surrounding HTML
 * fails too.
 */
import { describe, expect, it } from 'vitest'
import { isSignatureDataUrl, isSignatureElement, signatureElement, signContent, type SignContentOptions } from './signContent'

/**
 * The text after the comma is 16 characters long, a multiple of four, as the check demands.
 */
const URL_OK = 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='
const EL = signatureElement(URL_OK)
/**
 * The wrapper expected around a signature in a field span. It is written anew, which is why other
 * attributes of the server's span are lost.
 */
const BLUE = (el: string) => `<span class="field" style="color: #1678ff;">${el}</span>`

describe('the signature element', () => {
  it('is the fixed img tag around a checked JPEG data address', () => {
    expect(EL).toBe(`<img style="width:100px;margin-left: -25px;margin-bottom: 0px;" src="${URL_OK}"/>`)
    expect(isSignatureElement(EL)).toBe(true)
  })

  // Each row breaks one condition. The five-character row passes the pattern and fails only on
  // length, as 5 % 4 is 1; the quote and the line break are outside the base64 alphabet.
  it.each([
    ['another type', 'data:image/png;base64,iVBORw0KGgo='],
    ['a quote that leaves the attribute', 'data:image/jpeg;base64,AAAA" onerror="alert(1)'],
    ['an outside address', 'https://evil.example/x.jpg'],
    ['no data', 'data:image/jpeg;base64,'],
    ['a broken base64 length', 'data:image/jpeg;base64,AAAAA'],
    ['a line break', 'data:image/jpeg;base64,AAAA\nAAAA'],
  ])('is refused for %s', (_what, url) => {
    expect(isSignatureDataUrl(url)).toBe(false)
    expect(signatureElement(url)).toBe('')
  })

  // The first change keeps the right head and tail, so only the check of the address between them
  // catches it; the trailing space already fails the tail.
  it('is not recognised once anything is added to it', () => {
    expect(isSignatureElement(EL.replace('"/>', '" onload="x()"/>'))).toBe(false)
    expect(isSignatureElement(EL + ' ')).toBe(false)
  })
})

describe('signContent', () => {
  const agreement: SignContentOptions = { date: '2026年12月26日' }
  // Each row holds a name, the content, the options and the exact result. Wrapped placeholders are
  // filled before bare ones; the other way round, the bare step would use up a placeholder inside
  // a field span and the blue style would be lost. The bare count limits that second step: with 2,
  // the first two of three are filled and the third stays as text. The date has no bare step, so
  // outside a matching span it is left alone.
  const cases: [string, string, SignContentOptions, string][] = [
    [
      'wrapped placeholders: the date in a plain field span, the signature in the blue one',
      '<p>乙方：<span class="field">#乙方签章#</span> 日期：<span class="field">#合同签订日期#</span></p>',
      agreement,
      `<p>乙方：${BLUE(EL)} 日期：<span class="field">2026年12月26日</span></p>`,
    ],
    [
      'attributes after the class are matched and dropped',
      '<span class="field" data-k="1" style="color:red">#乙方签章#</span><span class="field" id="d">#合同签订日期#</span>',
      agreement,
      `${BLUE(EL)}<span class="field">2026年12月26日</span>`,
    ],
    [
      'every wrapped signature is filled',
      '<span class="field">#乙方签章#</span>|<span class="field">#乙方签章#</span>',
      agreement,
      `${BLUE(EL)}|${BLUE(EL)}`,
    ],
    [
      'an attribute before the class is no field: its signature gets the bare element, its date stays',
      '<span id="s" class="field">#乙方签章#</span><span id="d" class="field">#合同签订日期#</span>',
      agreement,
      `<span id="s" class="field">${EL}</span><span id="d" class="field">#合同签订日期#</span>`,
    ],
    [
      'a bare signature placeholder: only the first is filled',
      '<p>#乙方签章# #乙方签章# #合同签订日期#</p>',
      agreement,
      `<p>${EL} #乙方签章# #合同签订日期#</p>`,
    ],
    [
      'wrapped ones first, then the first bare one left',
      '<span class="field">#乙方签章#</span> #乙方签章# #乙方签章#',
      agreement,
      `${BLUE(EL)} ${EL} #乙方签章#`,
    ],
    ['no placeholder at all: the content as sent', '<p>合同正文</p>', agreement, '<p>合同正文</p>'],
    [
      'a span with more than the placeholder is no field',
      '<span class="field"> #乙方签章#</span>',
      agreement,
      `<span class="field"> ${EL}</span>`,
    ],
    [
      'a class that only begins with "field" is no field',
      '<span class="fields">#合同签订日期#</span>',
      agreement,
      '<span class="fields">#合同签订日期#</span>',
    ],
    [
      'the date is escaped and replacement patterns in it stay literal',
      '<span class="field">#合同签订日期#</span>',
      { date: '<b>$&</b> & "x"' },
      '<span class="field">&lt;b&gt;$&amp;&lt;/b&gt; &amp; &quot;x&quot;</span>',
    ],
    [
      'without a date the date placeholder stays',
      '<span class="field">#合同签订日期#</span>',
      {},
      '<span class="field">#合同签订日期#</span>',
    ],
    [
      'a document: only its body, the closing tags dropped, two bare signatures filled',
      '<html><head><title>t</title></head><body><p>#乙方签章#</p><p>#乙方签章#</p><p>#乙方签章#</p></body></html>',
      { documentBody: true, wrapped: false, bare: 2 },
      `<p>${EL}</p><p>${EL}</p><p>#乙方签章#</p>`,
    ],
    [
      'a document whose closing tags are apart keeps them',
      '<html><body><p>#乙方签章#</p></body>\n</html>',
      { documentBody: true, wrapped: false },
      `<p>${EL}</p></body>\n</html>`,
    ],
    [
      'a document without "<body>" is used whole',
      '<div>#乙方签章#</div></body></html>',
      { documentBody: true, wrapped: false },
      `<div>${EL}</div></body></html>`,
    ],
  ]

  it.each(cases)('%s', (_what, content, options, expected) => {
    // Replacements are made by functions, so a date holding a dollar sign and ampersand is
    // inserted literally; as a plain replacement string, that pair would expand to the matched
    // placeholder.
    expect(signContent(content, EL, options)).toBe(expected)
  })

  // The signature is checked before anything else, so a refused one also leaves the date unplaced
  // and the document uncut.
  it.each([
    ['no signature', ''],
    ['an element with a foreign address', '<img style="width:100px;margin-left: -25px;margin-bottom: 0px;" src="https://x/y.jpg"/>'],
    ['markup of another kind', '<script>alert(1)</script>'],
  ])('with %s the content stays exactly as the server sent it', (_what, signature) => {
    const content = '<html><body><span class="field">#乙方签章#</span> #乙方签章# <span class="field">#合同签订日期#</span></body></html>'
    expect(signContent(content, signature, { date: '2026-12-26', documentBody: true })).toBe(content)
  })

  // The shared patterns are global, yet replace starts from the beginning each time, so repeated
  // calls do not affect each other. Re-signing works from the server's content: text already
  // signed has no placeholder left in these spans.
  it('signs the same way every time, so a second signature replaces the first', () => {
    const content = '<span class="field">#乙方签章#</span>'
    const other = signatureElement('data:image/jpeg;base64,QUJD')
    expect(signContent(content, other, agreement)).toBe(BLUE(other))
    expect(signContent(content, EL, agreement)).toBe(BLUE(EL))
  })
})
