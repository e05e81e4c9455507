/*
 * Checks image search, the calendar and the outside pages against a mock app held in memory. For a
 * search, a test fetches picture bytes from the app, uploads them and searches with the address
 * the upload returned, since only stored uploads are accepted. Each test builds its own backend,
 * so spent searches and uploads don't carry over. Some checks read the mock's state directly, to
 * compare a reply with the library or to watch a user's counter.
 */
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'
import { SEED } from '../seed/users'

/**
 * All the helpers returned share one app, so an upload made through one is visible to a search
 * made through another. A second call starts from separate state.
 */
function backend() {
  const mock = createMockApp()
  const call = (path: string, init: RequestInit = {}) => mock.app.fetch(new Request('http://x' + path, init))
  const post = async (key: keyof typeof apiUrls, body: Record<string, unknown>, headers: Record<string, string> = {}) => {
    const res = await call('/api' + apiUrls[key], { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  /** Uploads bytes as a photo and returns the stored address. */
  const upload = async (bytes: Uint8Array, token = '') => {
    // No content type is set for this form: the request derives it with the multipart boundary,
    // and a hand-written header would lack that boundary.
    const form = new FormData()
    form.append('file', new File([bytes as BlobPart], 'photo.png', { type: 'image/png' }))
    form.append('module', '')
    form.append('dir', '')
    const res = await call('/api' + apiUrls.UPLOAD_IMAGE_URL, { method: 'POST', headers: { 'user-token': token }, body: form })
    return ((await res.json()) as { data: { path: string } }).data.path
  }
  // Takes a path with a leading slash, because `call` puts the origin in front.
  const bytesOf = async (path: string) => new Uint8Array(await (await call(path)).arrayBuffer())
  return { mock, post, upload, bytesOf, call }
}

/**
 * Signed out unless a token is given, in which case no free search is counted.
 */
const search = (b: ReturnType<typeof backend>, image: string, token = '') => b.post('post6434c9ad3cb97', { page: 1, list_rows: 15, image }, { 'user-token': token })

describe('stand-in image search', () => {
  it('matches by the photo: the sample every entry, an entry picture its entry, anything else nothing', async () => {
    const b = backend()
    const pictures = b.mock.state.area('library').pictures
    // The sample is downloaded and uploaded again, so its stored address is new and only its bytes
    // can produce the match.
    const sample = await search(b, await b.upload(await b.bytesOf('/media/sample/photo.png')))
    expect(sample.code).toBe(1)
    expect(sample.data.total).toBe(pictures.length)
    // With 15 entries or fewer, the page-length check after this would not show that `total`
    // counts all matches and not just one page.
    expect(sample.data.total).toBeGreaterThan(15)
    expect(sample.data.data).toHaveLength(15)

    const entry = pictures[4]!
    // Uses the third picture, to show that a match isn't limited to an entry's first image.
    const one = await search(b, await b.upload(await b.bytesOf(entry.images[2]!)))
    expect(one.data.data[0]).toMatchObject({ aid: entry.aid, title: entry.title, thumb: entry.thumb, images: entry.images, views: entry.views })

    // These bytes equal no library picture. Finding nothing is still a success with code 1, unlike
    // the refusals tested next.
    const other = await search(b, await b.upload(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])))
    expect(other).toMatchObject({ code: 1, data: { data: [], total: 0 } })
  })

  it.each([
    ['an address it never stored', 'http://x/uploads/99999.png'],
    ['an outside address', 'https://elsewhere.example/a.png'],
    ['no address', ''],
  ])('refuses %s', async (_what, image) => {
    expect((await search(backend(), image)).code).not.toBe(1)
  })

  it('a non-member spends one free search each time and is refused at 0; a member spends none', async () => {
    const b = backend()
    const image = await b.upload(await b.bytesOf('/media/sample/photo.png'))
    // This is the live user object, so its counter can be read again after the searches.
    const user = b.mock.state.userById(SEED.photoSearches.id)!
    // `article_image` is already 0 here, so the two successful searches can only be drawing on
    // `article_photo_image`, which goes 2, 1, 0.
    expect(user).toMatchObject({ user_vip: 0, article_photo_image: 2, article_image: 0 })
    expect((await search(b, image, SEED.photoSearches.token)).code).toBe(1)
    expect((await search(b, image, SEED.photoSearches.token)).code).toBe(1)
    const refused = await search(b, image, SEED.photoSearches.token)
    expect(refused.code).not.toBe(1)
    // The refused third search must leave the counter at 0, not take it to -1.
    expect(user.article_photo_image).toBe(0)
    const member = b.mock.state.userById(SEED.member.id)!
    const before = member.article_photo_image
    expect((await search(b, image, SEED.member.token)).code).toBe(1)
    expect(member.article_photo_image).toBe(before)
  })

  it('holds markup in some picture titles, none on the first page', () => {
    const pictures = backend().mock.state.area('library').pictures
    const hostile = pictures.filter((p) => /<script|onerror|javascript:/i.test(p.title))
    // Without this, the first-page check would pass on a seed that holds no such title at all.
    expect(hostile.length).toBeGreaterThan(0)
    // Compares by object identity, which works because both lists come from the same array.
    expect(pictures.slice(0, 15).some((p) => hostile.includes(p))).toBe(false)
  })
})

describe('stand-in calendar and outside pages', () => {
  it('lists 12 drawn pages, Tibetan for "zang" and Chinese otherwise', async () => {
    const b = backend()
    const zh = await b.post('post63e9d2a6ab9fa', {}, { lang: 'zh' })
    const bo = await b.post('post63e9d2a6ab9fa', {}, { lang: 'zang' })
    expect(zh.data.data).toHaveLength(12)
    // Page numbers start at 1 while the rows start at 0, so row 0 is 1.svg and row 11 is 12.svg.
    expect(zh.data.data[0].image).toBe('/media/calendar/zh/1.svg')
    expect(bo.data.data[11].image).toBe('/media/calendar/bo/12.svg')
    expect(await (await b.call('/media/calendar/bo/1.svg')).text()).toContain('ཟླ་བ་དང་པོ།')
    expect(await (await b.call('/media/calendar/zh/1.svg')).text()).toContain('藏历正月')
  })

  it('serves an outside page linking to a second one, and gives the article that points at it under the origin', async () => {
    const b = backend()
    const first = await (await b.call('/media/outside/1.html')).text()
    // The pattern leaves out the closing quote, so a query string may follow the file name.
    expect(first).toMatch(/href="2\.html/)
    expect((await b.call('/media/outside/2.html')).status).toBe(200)
    // Page 3 at 15 rows covers articles 31 to 45; the linking article has to stay in that range of
    // the seed.
    const rows = (await b.post('post63e36f74b4edb', { page: 3, list_rows: 15 })).data.data as Array<{ is_link: number; outside_link: string }>
    expect(rows.some((r) => r.is_link === 1 && r.outside_link.startsWith('http://x/media/outside/1.html?'))).toBe(true)
  })
})
