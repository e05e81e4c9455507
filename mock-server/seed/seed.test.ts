// The seed as a fresh start shows it: content of its own per row, counts that match what stands
// behind them, names on the exam art, and hostile content only where the tests name it.
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'
import { existsSync } from 'node:fs'
import { seedArticles, HOSTILE_ARTICLE } from './articles'
import { EXAM_NAMES, HOSTILE_DICTIONARY_AID, HOSTILE_PICTURE_AID, seedDictionary, seedExamTypes } from './library'
import { HOSTILE_NOTICE_AID, HOSTILE_POSTS } from './feed'

function backend() {
  const mock = createMockApp()
  const fetchPath = (path: string, init?: RequestInit) => mock.app.fetch(new Request('http://x' + path, init))
  const post = async (key: keyof typeof apiUrls, body: Record<string, unknown>) => {
    const res = await fetchPath('/api' + apiUrls[key], { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return (await res.json()) as { code: number; data: any }
  }
  return { mock, post, fetchPath }
}

/** Every address of a picture that a value holds, however deep. */
function pictureAddresses(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // Records in replies name them under the origin the request came to.
    const path = /^(?:https?:\/\/[^/]+)?(\/(?:media|static|uploads)\/[^?#]*\.(?:png|svg|jpe?g|gif|webp))$/i.exec(value)?.[1]
    if (path) out.add(path)
  } else if (Array.isArray(value)) value.forEach((v) => pictureAddresses(v, out))
  else if (value instanceof Map) value.forEach((v) => pictureAddresses(v, out))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => pictureAddresses(v, out))
  return out
}

const MARKUP = /<\s*(script|img|iframe|a\b)|on\w+=|javascript:/i

describe('the seed on a fresh start', () => {
  it('gives every article a body of its own, never one paragraph repeated', () => {
    const bodies = seedArticles().map((a) => a.content)
    expect(new Set(bodies).size).toBe(bodies.length)
    for (const body of bodies) {
      const paragraphs = body.match(/<p>.*?<\/p>/g) ?? []
      expect(new Set(paragraphs).size).toBe(paragraphs.length)
    }
  })

  it("shows in the list the comment count that the article's comments and detail give", async () => {
    const { post } = backend()
    const rows = (await post('post63e36f74b4edb', { page: 1, list_rows: 40 })).data.data as Array<{ aid: number; comment_num: number; like_num: number }>
    expect(rows).toHaveLength(40)
    for (const row of rows.slice(0, 6)) {
      const comments = (await post('post63e48a0a508bd', { recommendarticle_id: row.aid })).data.data
      expect(row.comment_num, `article ${row.aid}`).toBe(comments.length)
      const detail = (await post('post63e370d1efd42', { aid: row.aid })).data
      expect(detail.comment_num).toBe(row.comment_num)
      expect(detail.like_num).toBe(row.like_num)
    }
  })

  it('keeps hostile markup out of the first page and its first comments, in the rows the tests name', async () => {
    const { post } = backend()
    const first = (await post('post63e36f74b4edb', { page: 1, list_rows: 15 })).data.data as Array<{ aid: number; title: string }>
    expect(first.map((r) => r.aid)).not.toContain(HOSTILE_ARTICLE)
    for (const row of first.slice(0, 3)) {
      const detail = (await post('post63e370d1efd42', { aid: row.aid })).data
      expect(detail.content).not.toMatch(MARKUP)
      const comments = (await post('post63e48a0a508bd', { recommendarticle_id: row.aid })).data.data
      for (const c of comments) expect(c.comment).not.toMatch(MARKUP)
    }
    const dictionary = (await post('post63e605d80a75e', { page: 1 })).data.data as Array<{ describe: string }>
    for (const d of dictionary) expect(d.describe).not.toMatch(MARKUP)
    expect((await post('post63e370d1efd42', { aid: HOSTILE_ARTICLE })).data.content).toMatch(MARKUP)
  })

  // The first page of every list a newcomer meets, with the texts a row shows (rich text may
  // carry harmless markup, never hostile markup).
  it.each([
    ['articles', 'post63e36f74b4edb', ['title'], [], true],
    ['dictionary', 'post63e605d80a75e', ['title'], ['describe'], false],
    ['pictures', 'post63e4d3b1c3b03', ['title'], [], true],
    ['lectures', 'post63e4a867dcebc', ['title', 'author'], [], true],
    ['library', 'post63e5a2eccf451', ['title'], [], true],
    ['theses', 'post63e5a44c82b3d', ['title'], [], true],
    ['community feed', 'post63e9fb1d6d55e', ['title', 'user_user_nickname'], [], true],
    ['announcements', 'post62df872935d07', ['title', 'description'], [], false],
  ] as const)('keeps markup off the first page of the %s; its pictures are drawings', async (_n, key, plain, rich, pictured) => {
    const { post } = backend()
    const rows = (await post(key, { page: 1, list_rows: 15 })).data.data as Array<Record<string, unknown>>
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      for (const f of plain) expect(String(row[f]), `${f} of ${row.aid}`).not.toMatch(/<\s*[a-z]/i)
      for (const f of rich) expect(String(row[f]), `${f} of ${row.aid}`).not.toMatch(MARKUP)
    }
    const pictures = [...pictureAddresses(rows)].filter((a) => !a.startsWith('/static/'))
    expect(pictures.length > 0).toBe(pictured)
    for (const address of pictures) expect(address).toMatch(/^\/media\/art\//)
  })

  it('keeps the hostile rows where the tests reach them by id', async () => {
    const { mock, post } = backend()
    expect((await post('post63e6063416003', { aid: HOSTILE_DICTIONARY_AID })).data.describe).toMatch(MARKUP)
    expect((await post('post63e4d412dca2e', { aid: HOSTILE_PICTURE_AID })).data.title).toMatch(MARKUP)
    expect((await post('post62df87507f625', { aid: HOSTILE_NOTICE_AID })).data.content).toMatch(MARKUP)
    for (const aid of Object.keys(HOSTILE_POSTS)) expect((await post('post63ea03760bb46', { aid })).data.title).toMatch(/<script|onerror=/)
    // Hostile images point at a picture that cannot be decoded, never at the app's own origin.
    const all = JSON.stringify([...mock.state.areaState.values()])
    expect(all).toMatch(/onerror/)
    expect(all.match(/<img [^>]*src=\\"([^"\\]*)/g)!.every((img) => img.includes('data:image/png;base64,'))).toBe(true)
  })

  it('writes the first entries of the dictionary as short bodies of their own, in the language of their title', () => {
    for (const entry of seedDictionary().slice(0, 10)) {
      const sentences = entry.content.replace(/<[^>]+>/g, '\n').split(/[。！？།\n]+/).map((t) => t.trim()).filter(Boolean)
      expect(new Set(sentences).size, entry.title).toBe(sentences.length)
      expect(sentences.length).toBeGreaterThanOrEqual(3)
      const tibetan = /[\u0F00-\u0FFF]/.test(entry.title)
      expect(/[\u4e00-\u9fff]/.test(entry.content.replace(/<h3>.*?<\/h3>/, '')), entry.title).toBe(!tibetan)
    }
  })

  it('opens every announcement that the list shows, with the title the list gave', async () => {
    const { post } = backend()
    const rows = (await post('post62df872935d07', { page: 1, list_rows: 100 })).data.data as Array<{ aid: number; title: string }>
    for (const row of rows) expect((await post('post62df87507f625', { aid: row.aid })).data?.title, `notice ${row.aid}`).toBe(row.title)
  })

  it('serves every picture that a seeded record names', async () => {
    const { mock, fetchPath } = backend()
    const addresses = pictureAddresses([[...mock.state.areaState.values()], mock.state.users])
    expect(addresses.size).toBeGreaterThan(100)
    for (const address of addresses) {
      // The app's own pictures come with the build, from public/.
      if (address.startsWith('/static/')) {
        expect(existsSync('public' + address), address).toBe(true)
        continue
      }
      const res = await fetchPath(address)
      expect(res.status, address).toBe(200)
      expect(res.headers.get('content-type'), address).toMatch(/^image\//)
    }
  })

  it('draws each exam tile with its name in Chinese and Tibetan', async () => {
    const { fetchPath } = backend()
    for (const exam of seedExamTypes()) {
      const res = await fetchPath(exam.image)
      expect(res.headers.get('content-type')).toContain('svg')
      const svg = await res.text()
      expect(svg).toContain(EXAM_NAMES[exam.aid]!.zh)
      expect(svg).toContain(EXAM_NAMES[exam.aid]!.bo)
      expect(svg).not.toMatch(/>Exam</)
    }
  })
})
