// The seed as a fresh start shows it: content of its own per row, counts that match what stands
// behind them, names on the exam art, and hostile content only where the tests name it.
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'
import { existsSync } from 'node:fs'
import { seedArticles, HOSTILE_ARTICLE } from './articles'
import { EXAM_NAMES, HOSTILE_DICTIONARY_AID, HOSTILE_PICTURE_AID, seedDictionary, seedExamTypes, seedPictures } from './library'
import { COMMENTED_ITEMS, seedComments } from './comments'
import { seedSubjects } from './exams'
import { seedUsers } from './users'
import { SEED_WECHAT } from './account'
import { HOSTILE_NOTICE_AID, HOSTILE_POSTS, seedFeedPosts } from './feed'
import { seedPosts } from './community'

/**
 * Builds a new app at each call and sends requests straight to its fetch handler, with no port
 * opened. The host "x" is there only because Request needs an absolute URL.
 */
function backend() {
  const mock = createMockApp()
  const fetchPath = (path: string, init?: RequestInit) => mock.app.fetch(new Request('http://x' + path, init))
  const post = async (key: keyof typeof apiUrls, body: Record<string, unknown>) => {
    const res = await fetchPath('/api' + apiUrls[key], { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    // The HTTP status is not looked at here; a reply that is not JSON rejects and fails the
    // calling test.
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
  // The recursive calls fill this same set and drop their return value, so `out` has to be handed
  // down. There is no guard against cycles: a value that contains itself would recurse without
  // end.
  return out
}

/**
 * Covers tags that load, run or link, inline event handlers and javascript: addresses; plain
 * formatting such as <p> or <strong> passes. The \b after "a" keeps tags like <abbr> from
 * matching. Without a g flag the regex keeps no position between calls, so the tests can share it.
 */
const MARKUP = /<\s*(script|img|iframe|a\b)|on\w+=|javascript:/i

describe('the seed on a fresh start', () => {
  // Each record's body, split into its sentences (a Tibetan clause ends at its shad).
  const sentencesOf = (html: string) =>
    html
      .replace(/<[^>]+>/g, '\n')
      .split(/[。！？།\n]+/)
      .map((t) => t.trim())
      .filter(Boolean)

  // The rows come as functions, so a seed is built when its test runs and not while the tests are
  // being collected.
  it.each([
    ['article', () => seedArticles().map((a) => [a.title, a.content] as const), 15],
    ['dictionary entry', () => seedDictionary().map((d) => [d.title, d.content] as const), 15],
    ['dictionary summary', () => seedDictionary().map((d) => [d.title, d.describe] as const), 15],
    ['picture entry', () => seedPictures().map((p) => [p.title, p.introduce] as const), 15],
  ] as const)('writes every %s without a sentence twice, the first screens each with their own', (_n, rows, first) => {
    const all = rows()
    for (const [title, body] of all) {
      // Tags turn into line breaks before the split, so '<p>甲。</p><p>乙</p>' gives 甲 and 乙, and two
      // paragraphs without end marks do not run together.
      const sentences = sentencesOf(body)
      // Keeps just the second and later occurrences: [a, b, a] leaves [a], so a failure prints the
      // repeated sentences themselves.
      expect(sentences.filter((t, i) => sentences.indexOf(t) !== i), title).toEqual([])
    }
    // No sentence of one of the first records stands in another of them.
    const seen = new Map<string, string>()
    for (const [title, body] of all.slice(0, first)) {
      for (const t of new Set(sentencesOf(body))) {
        // The map holds the title where a sentence was first met, so a failure names both records
        // that share it.
        expect(seen.get(t), `${title}: ${t}`).toBeUndefined()
        seen.set(t, title)
      }
    }
  })

  it('writes each article in the language of its title, the Chinese ones with more than a few sentences', () => {
    for (const a of seedArticles().filter((x) => x.aid !== HOSTILE_ARTICLE)) {
      const tibetan = /[\u0F00-\u0FFF]/.test(a.title)
      // Checks both directions: a title with a Tibetan character needs a body without any Chinese
      // character, and any other title needs a body with at least one. The minimum of four
      // sentences below applies to both languages.
      expect(/[\u4e00-\u9fff]/.test(a.content), a.title).toBe(!tibetan)
      expect(sentencesOf(a.content).length, a.title).toBeGreaterThanOrEqual(4)
    }
  })

  it('gives every post of the feed a text of its own', () => {
    // The two sources are joined before the check, so a title used once in each of them also
    // counts as a repeat.
    const titles = [...seedPosts(), ...seedFeedPosts()].map((p) => p.title)
    expect(titles.filter((t, i) => titles.indexOf(t) !== i)).toEqual([])
  })

  it('asks every question of a paper once, with options of its own, and numbers the sets in one style', () => {
    for (const subject of seedSubjects()) {
      const titles = subject.questions.map((q) => q.title)
      expect(new Set(titles).size, subject.mingcheng).toBe(titles.length)
      for (const q of subject.questions) {
        const values = q.option.map((o) => o.value)
        expect(new Set(values).size, q.title).toBe(values.length)
        // Option names are turned into strings because toContain compares array items strictly: a
        // numeric name 1 would not match the answer '1'.
        expect(q.option.map((o) => String(o.name)), q.title).toContain(q.answer)
      }
      // Only set numbers in digits are refused: 第3套 fails, 第三套 passes.
      expect(subject.mingcheng).not.toMatch(/第\d+套/)
    }
    // The right answers are not all at one place.
    const answers = seedSubjects().flatMap((s) => s.questions.map((q) => q.answer))
    // Counted over the answers of all subjects together, so a single paper may use fewer than
    // three.
    expect(new Set(answers).size).toBeGreaterThanOrEqual(3)
  })

  it.each([
    ['accounts', () => seedUsers().map((u) => u.user_nickname)],
    ['WeChat identities', () => SEED_WECHAT.map((w) => w.nickName)],
    [
      'commenters',
      () => {
        const names = new Map(seedUsers().map((u) => [u.id, u.user_nickname]))
        // A comment whose user has no account becomes "missing" plus the id, which the first check
        // below refuses with the id in the message.
        return seedComments().map((c) => names.get(c.user_id) ?? `missing ${c.user_id}`)
      },
    ],
  ] as const)('names the seeded %s as people are named', (_n, names) => {
    for (const name of names()) {
      expect(name).not.toMatch(/^missing /)
      expect(name).not.toMatch(/用户\s*\d/)
      expect(name.trim()).not.toBe('')
    }
  })

  it.each(['article', 'lecture', 'post'] as const)('gives the %ss few, none or many comments, each later than the last', (kind) => {
    const comments = seedComments().filter((c) => c.kind === kind)
    // Counts top-level comments only, those with root 0. Going through COMMENTED_ITEMS rather than
    // the comments themselves is what lets an item without comments show up as 0. Counts such as
    // [0, 1, 3, 8] meet the three checks below: a zero, a maximum of at least 7, and four
    // different values.
    const counts = COMMENTED_ITEMS[kind].map((item) => comments.filter((c) => c.item_id === item && c.root === 0).length)
    expect(counts).toContain(0)
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(7)
    expect(new Set(counts).size).toBeGreaterThanOrEqual(4)
    for (const item of COMMENTED_ITEMS[kind]) {
      // Replies are included here. In order of aid the times must already be ascending, with equal
      // times allowed; comparing them as text is sound because of the zero-padded format checked
      // below.
      const times = comments.filter((c) => c.item_id === item).sort((a, b) => a.aid - b.aid).map((c) => c.create_time)
      expect([...times].sort(), `${kind} ${item}`).toEqual(times)
      for (const t of times) expect(t, `${kind} ${item}`).toMatch(/^2026-\d\d-\d\d \d\d:\d\d$/)
    }
    // Days of their own, not one pattern for every item.
    const days = new Set(comments.map((c) => c.create_time.slice(5, 10)))
    // The days are the MM-DD part, so '2026-02-03 18:12' counts as '02-03'. With 10 items, at
    // least 6 different days are needed.
    expect(days.size).toBeGreaterThan(COMMENTED_ITEMS[kind].length / 2)
  })

  it('dates the articles the newest first, a few days apart, each after its comments never', () => {
    const articles = seedArticles()
    const times = articles.map((a) => a.create_time)
    expect([...times].sort().reverse()).toEqual(times)
    // As many distinct dates as articles means that no two share a day.
    expect(new Set(times.map((t) => t.slice(0, 10))).size).toBe(times.length)
    const comments = seedComments().filter((c) => c.kind === 'article')
    for (const a of articles) for (const c of comments.filter((x) => x.item_id === a.aid)) expect(c.create_time > a.create_time, `${a.aid}`).toBe(true)
  })

  it("shows in the list the comment count that the article's comments and detail give", async () => {
    const { post } = backend()
    const rows = (await post('post63e36f74b4edb', { page: 1, list_rows: 40 })).data.data as Array<{ aid: number; comment_num: number; like_num: number }>
    // The list has to fill a page of 40, so the seed cannot drop below 40 listed articles.
    expect(rows).toHaveLength(40)
    for (const row of rows.slice(0, 6)) {
      const comments = (await post('post63e48a0a508bd', { recommendarticle_id: row.aid })).data.data
      // The comments reply must carry the full set at once: one cut to a page shorter than the
      // count would fail here.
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
    // The counter-check: the hostile article still comes out with its markup, so the checks above
    // pass because of where the row stands and not because the back end strips it.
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
    // Without this an empty list would pass, since the loops below would check nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      // Plain fields refuse any opening tag, even <b>, while rich fields refuse only what MARKUP
      // matches.
      for (const f of plain) expect(String(row[f]), `${f} of ${row.aid}`).not.toMatch(/<\s*[a-z]/i)
      for (const f of rich) expect(String(row[f]), `${f} of ${row.aid}`).not.toMatch(MARKUP)
    }
    const pictures = [...pictureAddresses(rows)].filter((a) => !a.startsWith('/static/'))
    // Works both ways: a list marked false must name no picture outside /static/, so adding one
    // there means changing its flag in the table.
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
    // Guards the next line, where match would return null if the state held no such image. An
    // area's state kept in a nested Map is not searched, as JSON.stringify writes a Map as {}.
    expect(all).toMatch(/onerror/)
    // Quotes inside a JSON string are escaped, hence the backslash before the quote in the
    // pattern. With the g flag match returns whole matches, from the start of the tag to the end
    // of the address, not the captured group.
    expect(all.match(/<img [^>]*src=\\"([^"\\]*)/g)!.every((img) => img.includes('data:image/png;base64,'))).toBe(true)
  })

  it('writes the first entries of the dictionary as short bodies of their own, in the language of their title', () => {
    for (const entry of seedDictionary().slice(0, 10)) {
      const sentences = entry.content.replace(/<[^>]+>/g, '\n').split(/[。！？།\n]+/).map((t) => t.trim()).filter(Boolean)
      expect(new Set(sentences).size, entry.title).toBe(sentences.length)
      expect(sentences.length).toBeGreaterThanOrEqual(3)
      const tibetan = /[\u0F00-\u0FFF]/.test(entry.title)
      // The first h3 heading is cut out before the language check, so its language does not count;
      // only the text after it has to follow the title.
      expect(/[\u4e00-\u9fff]/.test(entry.content.replace(/<h3>.*?<\/h3>/, '')), entry.title).toBe(!tibetan)
    }
  })

  it('opens every announcement that the list shows, with the title the list gave', async () => {
    const { post } = backend()
    const rows = (await post('post62df872935d07', { page: 1, list_rows: 100 })).data.data as Array<{ aid: number; title: string }>
    // The optional chaining turns a notice without data into undefined, so the failure names the
    // notice instead of throwing a TypeError.
    for (const row of rows) expect((await post('post62df87507f625', { aid: row.aid })).data?.title, `notice ${row.aid}`).toBe(row.title)
  })

  it('serves every picture that a seeded record names', async () => {
    const { mock, fetchPath } = backend()
    // Users are kept outside areaState, so they are added by hand to include their avatars.
    const addresses = pictureAddresses([[...mock.state.areaState.values()], mock.state.users])
    // Guards against a walk that finds little or nothing, which would let the loop below pass
    // unnoticed.
    expect(addresses.size).toBeGreaterThan(100)
    for (const address of addresses) {
      // The app's own pictures come with the build, from public/.
      if (address.startsWith('/static/')) {
        // The path is relative to the working directory, so the tests have to run from the folder
        // that holds public/.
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
      // fetchPath puts the host in front, so `image` has to be a bare path here and not a full
      // address.
      const res = await fetchPath(exam.image)
      expect(res.headers.get('content-type')).toContain('svg')
      const svg = await res.text()
      expect(svg).toContain(EXAM_NAMES[exam.aid]!.zh)
      expect(svg).toContain(EXAM_NAMES[exam.aid]!.bo)
      expect(svg).not.toMatch(/>Exam</)
    }
  })
})
