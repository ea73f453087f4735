/*
 * Runs richLinkTarget over a table of link addresses and compares the route, outside address or
 * empty text it returns with the expected one. All rows share one own origin.
 */
import { describe, expect, it } from 'vitest'
import { richLinkTarget } from './richLink'

/**
 * Written without a trailing slash, because richLinkTarget compares it strictly with URL.origin,
 * which holds only the scheme, host and port.
 */
const ORIGIN = 'https://app.example'

describe('where a rich-text link leads', () => {
  it.each([
    ['an app hash address', '#/pages/jobs/view?id=3', '/pages/jobs/view?id=3'],
    ['an app path', '/pages/danye/index?id=2', '/pages/danye/index?id=2'],
    ['the app itself under its own origin', `${ORIGIN}/#/pages/jobs/view?id=3`, '/pages/jobs/view?id=3'],
    ['its own origin without a page', `${ORIGIN}/`, ''],
    ['an outside page', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['an outside page over http', ' http://example.com/ ', 'http://example.com/'],
    ['a bare hash', '#', ''],
    ['an anchor in the article', '#part2', ''],
    ['a protocol-relative address', '//evil.example/x', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a mail address', 'mailto:a@example.com', ''],
    ['no address', null, ''],
  ])('%s', (_name, href, expected) => {
    expect(richLinkTarget(href, ORIGIN)).toBe(expected)
  })
})
