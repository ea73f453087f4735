// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('server HTML', () => {
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', /<script/i],
    ['an event attribute', '<img src="/files/a.png" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['an entity-escaped javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', /avascript:/i],
    ['a foreign frame', '<iframe src="https://evil.example/"></iframe>', /iframe/i],
    ['an object', '<object data="x.swf"></object><embed src="x">', /object|embed/i],
    ['a form', '<form action="https://evil.example/"><input name="p"></form>', /form|input/i],
    ['an svg with script', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>', /script|onload|svg/i],
    ['a style that loads a url', '<p style="background:url(https://evil.example/t.png)">x</p>', /url\(/i],
    ['a style that covers the app', '<div style="position:fixed;inset:0">x</div>', /fixed/i],
    ['a data: html link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', /data:text/i],
    ['a protocol-relative image', '<img src="//evil.example/p.png">', /evil/i],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', /meta|refresh/i],
    ['a link that opens a new window', '<a href="https://example.com/" target="_blank">x</a>', /target/i],
    ['a style element', '<style>body{display:none}</style><p>x</p>', /<style/i],
  ])('removes %s', (_name, input, banned) => {
    // The pattern runs over the whole output string, so the banned text may survive neither as a
    // tag or attribute nor as plain text; an empty result passes too.
    expect(sanitizeHtml(input)).not.toMatch(banned)
  })

  // Each would cover the app, load a picture or reach the browser with a script address.
  it.each([
    ['an escaped position', '<div style="posit\\ion:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">x</div>'],
    ['an escaped url()', '<p style="background-image:u\\rl(/files/systemstatics/images/a.png)">x</p>'],
    ['an image-set()', '<p style="background-image:image-set(\'/files/a.png\' 1x)">x</p>'],
    ['an image-set() with a script address', '<p style="background:image-set(\'javascript:alert(1)\' 1x)">x</p>'],
    ['a prefixed image-set()', '<p style="background-image:-webkit-image-set(url(/a.png) 1x)">x</p>'],
    ['a variable', '<p style="--x:url(/a.png);background-image:var(--x)">x</p>'],
    ['an expression()', '<p style="width:expression(alert(1))">x</p>'],
    ['a picture behind a list', '<ul style="list-style-image:url(/a.png)"><li>x</li></ul>'],
    ['a border picture', '<p style="border-image:url(/a.png) 30">x</p>'],
    ['a layer', '<p style="z-index:9999;position:relative">x</p>'],
    ['a transform', '<p style="transform:translateY(-500px)">x</p>'],
    ['a negative margin', '<p style="margin-top:-800px">x</p>'],
    ['an escaped declaration name in hex', '<p style="\\70 osition:fixed">x</p>'],
  ])('drops %s from a style', (_name, input) => {
    // The doubled backslashes in the table reach the style text as single ones. CSS reads a
    // backslash before a letter that is no hex digit as that letter, so posit\ion becomes position
    // before filterStyle looks the name up.
    const out = sanitizeHtml(input)
    // One pattern serves all rows and covers property names as well as values; -800 is there for
    // the margin row, whose property name is itself permitted.
    expect(out).not.toMatch(/position|z-index|url|image|expression|var\(|transform|fixed|-800/i)
    // Guards against passing by emptying the output: only the style may go, the element's text has
    // to stay.
    expect(out).toContain('x')
  })

  it('keeps text and box declarations as the browser reads them', () => {
    const out = sanitizeHtml(
      '<p style="color:#f00;text-align:center;font-size:16px;margin:0 0 8px;padding:4px;position:absolute;background-color:rgb(0, 128, 0)">x</p>',
    )
    // The result is parsed again and read through the style object, because the text filterStyle
    // writes depends on how the browser serialises each value.
    const probe = document.createElement('div')
    probe.innerHTML = out
    const style = (probe.firstElementChild as HTMLElement).style
    // The parser turns #f00 into its rgb() form, which still passes because rgb is one of the
    // permitted functions.
    expect(style.color).toBe('rgb(255, 0, 0)')
    expect(style.textAlign).toBe('center')
    expect(style.fontSize).toBe('16px')
    // The shorthand 0 0 8px expands to top 0, right 0, bottom 8px and left 0. Only such longhands
    // are on the style list, so this shows the expansion happens before the lookup.
    expect(style.marginBottom).toBe('8px')
    expect(style.paddingLeft).toBe('4px')
    expect(style.backgroundColor).toBe('rgb(0, 128, 0)')
    // An unset property reads as empty text: position was dropped on its own, without taking its
    // neighbours in the same attribute along.
    expect(style.position).toBe('')
  })

  it('keeps ordinary rich text, pictures from the file server and safe links', () => {
    const html =
      '<h3>标题</h3><p style="color:#f00;text-align:center">正文<strong>加粗</strong></p><ul><li>一</li></ul>' +
      '<img src="/files/systemstatics/images/a.png" alt="图"><a href="https://example.com/x">链接</a><table><tr><td>1</td></tr></table>'
    const out = sanitizeHtml(html)
    // Fragments are compared instead of the whole text, since the style attribute is rewritten and
    // the link gains a rel.
    for (const kept of ['<h3>标题</h3>', '<strong>加粗</strong>', '<li>一</li>', 'src="/files/systemstatics/images/a.png"', '<td>1</td>']) {
      expect(out).toContain(kept)
    }
    // rel is not among the allowed attributes; it is present because the hook sets it after the
    // attribute filter has run.
    expect(out).toContain('<a href="https://example.com/x" rel="noopener noreferrer nofollow">')
  })

  it('gives a picture without text an empty alt, and keeps the one it has', () => {
    expect(sanitizeHtml('<img src="/files/a.png">')).toContain('alt=""')
    expect(sanitizeHtml('<img src="/files/a.png" alt="图">')).toContain('alt="图"')
  })

  // Each value sits in its own inner array, which it.each spreads into the arguments of one case.
  it.each([[undefined], [null], [42], [{}]])('draws nothing for %s', (value) => {
    // Values that are not strings are refused, not converted, so 42 gives empty text and not "42".
    expect(sanitizeHtml(value)).toBe('')
  })
})
