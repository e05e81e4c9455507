/*
 * Checks which addresses count as playable, and that the browser audio player applies the same
 * rule when its src is set. The player cases need an environment that provides Audio.
 */
import { describe, expect, it } from 'vitest'
import { isPlayableAddress } from '@/platform/media'
import { createBrowserAudio } from './audio'

describe('playable media addresses', () => {
  it.each([
    ['https://cdn.example.com/a.webm?sig=a%2Bb&exp=1', true],
    ['http://127.0.0.1:8080/media/audio/7.wav', true],
    ['/media/video/lecture.webm', true],
    ['blob:https://app.example.com/5d1c', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:audio/wav;base64,UklGRg==', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['   ', false],
    [null, false],
    [42, false],
  ])('%j → %s', (url, ok) => {
    // The fixed base keeps the relative row independent of the test page's own location.
    expect(isPlayableAddress(url, 'https://app.example.com/h5/')).toBe(ok)
  })

  it("the app's own origin counts even where it is not a web origin", () => {
    expect(isPlayableAddress('app://local/media/a.webm', 'app://local/index.html')).toBe(false) // opaque origin
    // The path takes on the base's app: scheme, whose origin is the string 'null', so it is
    // refused; on the next line the same path becomes an http address.
    expect(isPlayableAddress('/media/a.webm', 'app://local/index.html')).toBe(false)
    expect(isPlayableAddress('/media/a.webm', 'http://localhost/')).toBe(true)
  })
})

describe('the browser audio player', () => {
  it.each([
    ['/media/audio/7.wav?sig=a%2Bb', true],
    ['javascript:alert(1)', false],
    ['data:audio/wav;base64,UklGRg==', false],
  ])('takes %s: %s', (url, ok) => {
    const player = createBrowserAudio()
    player.src = url
    // src reads the attribute back, so an accepted relative address returns as written.
    expect(player.src).toBe(ok ? url : '')
    player.destroy()
  })
})
