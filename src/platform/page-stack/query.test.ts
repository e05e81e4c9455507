/*
 * Checks that parseUrl gives back what pageUrl encoded, and that addresses with malformed escapes
 * still parse without throwing.
 */
import { describe, expect, it } from 'vitest'
import { decodeTolerant, pageUrl, parseUrl } from './query'

describe('page addresses', () => {
  const awkward = [
    ['an outside link with its own query', 'https://ex.example/a?x=1&y=2#top'],
    ['a JSON text', '{"achievement":90,"total":10,"q":"a=b&c"}'],
    ['a percent sign and plus', '100% + 1'],
    ['Tibetan and Chinese', 'བོད་ཀྱི་གསོ་བ། 藏医'],
    ['an empty value', ''],
  ] as const

  it.each(awkward)('%s reaches the screen intact', (_name, value) => {
    const url = pageUrl('/pages/tabBar/index/webview', { url: value, id: 5 })
    // The id 5 comes back as "5": pageUrl turns values into text and parsing yields only strings.
    expect(parseUrl(url)).toEqual({ path: 'pages/tabBar/index/webview', query: { url: value, id: '5' } })
  })

  // The bytes %E0%A4 are a cut-off UTF-8 sequence, so they stay as written, while in "%zz%41" the
  // valid %41 alone becomes "A". A key without "=" gets an empty value.
  it.each([
    ['/pages/a/a?x=%E0%A4&y=1', { x: '%E0%A4', y: '1' }],
    ['/pages/a/a?x=50%&y=%41', { x: '50%', y: 'A' }],
    ['/pages/a/a?x=%zz%41', { x: '%zzA' }],
    ['/pages/a/a?flag&x=1&x=2', { flag: '', x: '2' }],
  ])('%s decodes once and tolerantly', (url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })

  it('keeps the path without its slashes and ignores a hash part', () => {
    expect(parseUrl('/pages/set/aboutUs/aboutUs/')).toEqual({ path: 'pages/set/aboutUs/aboutUs', query: {} })
    expect(parseUrl('/pages/a/a?id=1#frag').query).toEqual({ id: '1' })
    expect(decodeTolerant('%')).toBe('%')
  })
})
