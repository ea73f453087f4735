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
    ['a style element', '<style>body{display:none}</style><p>x</p>', /<style/i],
  ])('removes %s', (_name, input, banned) => {
    expect(sanitizeHtml(input)).not.toMatch(banned)
  })

  it('keeps ordinary rich text, pictures from the file server and safe links', () => {
    const html =
      '<h3>标题</h3><p style="color:#f00;text-align:center">正文<strong>加粗</strong></p><ul><li>一</li></ul>' +
      '<img src="/files/systemstatics/images/a.png" alt="图"><a href="https://example.com/x">链接</a><table><tr><td>1</td></tr></table>'
    const out = sanitizeHtml(html)
    for (const kept of [
      '<h3>标题</h3>',
      'color:#f00',
      '<strong>加粗</strong>',
      '<li>一</li>',
      'src="/files/systemstatics/images/a.png"',
      '<td>1</td>',
    ]) {
      expect(out).toContain(kept)
    }
    expect(out).toMatch(/<a href="https:\/\/example.com\/x" target="_blank" rel="noopener noreferrer nofollow">/)
  })

  it.each([[undefined], [null], [42], [{}]])('draws nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
