/*
 * Checks the home tab's decision functions as tables, without mounting a screen: each row gives
 * the inputs and the result expected. No state passes from one case to the next. Many inputs come
 * both as numbers and as numeric texts, because the functions have to treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import { applyPage, articleDecision, isWebAddress, openDecision, swipeEnd, swipeState, tabNumber } from './home-logic'

describe('the membership gate of a row', () => {
  // The counts are spread last, so a row states only what matters to it, and an empty object gives
  // a record with no counts.
  const member = (counts: Record<string, unknown>) => ({ id: 1, user_vip: 1, ...counts })
  const nonMember = (counts: Record<string, unknown>) => ({ id: 2, user_vip: 0, ...counts })

  // user record × kind × logged in → decision
  it.each([
    ['visitor, empty record', {}, 5, false, 'login'],
    ['visitor, empty record, picture', {}, 2, false, 'login'],
    ['member, all counts 0', member({ dictionary: 0, lecture: 0, library_article: 0 }), 5, true, 'open'],
    ['member, lecture 0', member({ lecture: 0 }), 3, true, 'open'],
    ['non-member, dictionary 3', nonMember({ dictionary: 3, library_article: 0 }), 5, true, 'open'],
    ['non-member, library 0', nonMember({ dictionary: 3, library_article: 0 }), 6, true, 'prompt'],
    ['non-member, library 2, dictionary 0 → library', nonMember({ library_article: 2, dictionary: 0 }), 6, true, 'open'],
    ['non-member, library 2, dictionary 0 → dictionary', nonMember({ library_article: 2, dictionary: 0 }), 5, true, 'prompt'],
    ['non-member, thesis 0 whatever library says', nonMember({ paper_article: 0, library_article: 5 }), 7, true, 'prompt'],
    ['non-member, lecture 0 (video and audio alike)', nonMember({ lecture: 0 }), 3, true, 'prompt'],
    ['count as the text "0"', nonMember({ dictionary: '0' }), 5, true, 'prompt'],
    ['count of -1 is used up', nonMember({ article_image: -1 }), 2, true, 'prompt'],
    ['missing count passes', nonMember({}), 6, true, 'open'],
    ['member flag as the text "0"', { user_vip: '0', dictionary: 0 }, 5, true, 'prompt'],
    ['member flag as the text "1"', { user_vip: '1', dictionary: 0 }, 5, true, 'open'],
    // The gate comes before the login test: a stale record of a used-up user prompts a visitor.
    ['gate before login', nonMember({ dictionary: 0 }), 5, false, 'prompt'],
    ['exam kind has no gate', nonMember({ exam: 0 }), 8, true, 'open'],
  ])('%s', (_name, userinfo, kind, loggedIn, expected) => {
    // The last argument is the row's aid, here a real one, so 'nothing' cannot come up. The kind
    // picks the count that is looked at: with library 2 and dictionary 0, kind 6 opens and kind 5
    // prompts.
    expect(openDecision(userinfo as Record<string, unknown>, kind as number, loggedIn as boolean, 7)).toBe(expected)
  })

  it('a placeholder row (aid -1) opens nothing once past the gate and the login', () => {
    // An empty record passes the gate and the user is logged in, so only the aid is left to
    // decide.
    expect(openDecision({}, 5, true, -1)).toBe('nothing')
    expect(openDecision({}, 5, true, '-1')).toBe('nothing')
  })
})

describe('opening an article', () => {
  it.each([
    [{ aid: 1, is_link: 0 }, false, 'login'],
    [{ aid: 9, is_link: 1, outside_link: 'https://x.org/a?b=1&c=2' }, false, 'login'],
    [{ aid: 1, is_link: 0 }, true, 'open'],
    [{ aid: -1, is_link: 0 }, true, 'nothing'],
    [{ aid: 9, is_link: '1', outside_link: 'https://x.org/a?b=1&c=2' }, true, 'link'],
    [{ aid: 9, is_link: 1, outside_link: 'http://x.org/' }, true, 'link'],
    [{ aid: 9, is_link: 1, outside_link: 'javascript:alert(1)' }, true, 'bad-link'],
    [{ aid: 9, is_link: 1, outside_link: 'data:text/html,hi' }, true, 'bad-link'],
    [{ aid: 9, is_link: 1, outside_link: '' }, true, 'bad-link'],
  ])('%j, logged in %s → %s', (article, loggedIn, expected) => {
    // Login is tested before anything else, so even an outside link gives 'login' to a visitor.
    // After that the address alone decides between 'link' and 'bad-link'.
    expect(articleDecision(article, loggedIn)).toBe(expected)
  })

  it('accepts only http and https addresses', () => {
    expect(isWebAddress('https://a.b/c?d=%3D#e')).toBe(true)
    expect(isWebAddress('ftp://a.b/')).toBe(false)
    expect(isWebAddress('/relative')).toBe(false)
    // A missing address is refused without throwing; articleDecision hands over outside_link
    // unchecked.
    expect(isWebAddress(undefined)).toBe(false)
  })
})

describe('the swipe between categories', () => {
  // dx, dy → direction
  it.each([
    [-150, 0, 1],
    [150, 0, -1],
    [-10, 0, 0],
    [-11, 0, 1],
    [11, 3, -1],
    [-300, 301, 0],
    [-50, -50, 0],
  ])('a move of (%i, %i) marks %i', (dx, dy, state) => {
    // The limit is strict: -10 marks nothing, -11 marks 1. The sideways part must also be the
    // larger one, so -300 against 301 gives 0, and so does the tie of -50 and -50.
    expect(swipeState(dx, dy)).toBe(state)
  })

  // tab, state, moveX → tab after the touch ends
  it.each([
    [1, 1, -150, 2],
    [9, 1, -150, 9],
    [1, -1, 150, 1],
    [5, -1, 150, 4],
    [8, 1, -101, 9],
    [2, 1, -100, 2],
    [2, 0, -400, 2],
    [9, -1, 200, 8],
  ])('on tab %i with direction %i and distance %i ends on %i', (tab, state, moveX, expected) => {
    // A distance of -101 takes tab 8 to 9, while -100 leaves tab 2 alone. The ends hold: 9 stays 9
    // going forward, 1 stays 1 going back.
    expect(swipeEnd(tab, state, moveX)).toBe(expected)
  })
})

describe('the current category', () => {
  it.each([
    ['3', 1, 3],
    [4, 1, 4],
    ['9', 2, 9],
    ['10', 2, 2],
    ['', 5, 5],
    [null, 6, 6],
    ['abc', 7, 7],
    [2.5, 3, 3],
  ])('%j (current %i) becomes %i', (value, current, expected) => {
    // Number(null) is 0, which lies outside 1 to 9, so the current tab stays; '10' fails the range
    // and 2.5 the whole-number test.
    expect(tabNumber(value, current)).toBe(expected)
  })
})

describe('a page joining the list', () => {
  it('page 1 replaces, later pages append, total ends it', () => {
    const [a, b, c] = [{ aid: 'a' }, { aid: 'b' }, { aid: 'c' }]
    const first = applyPage([{ aid: 'old' }], 1, { data: [a, b], total: 3 })
    expect(first).toEqual({ rows: [a, b], status: 'more', page: 2 })
    const second = applyPage(first.rows, 2, { data: [c], total: 3 })
    // The list now holds 3 of 3 rows, so the page stays at 2 instead of moving on to 3.
    expect(second).toEqual({ rows: [a, b, c], status: 'noMore', page: 2 })
  })

  it.each([
    ['total 0', { data: [], total: 0 }, 'noMore', 1],
    ['all rows on the first page', { data: [{ aid: 1 }, { aid: 2 }], total: 2 }, 'noMore', 1],
    ['a short page that reaches total', { data: [{ aid: 1 }], total: 1 }, 'noMore', 1],
    ['a page without rows though total says more', { data: [], total: 40 }, 'noMore', 1],
    ['no data at all', null, 'noMore', 1],
    ['total as text', { data: [1], total: '5' }, 'more', 2],
  ])('%s', (_n, data, status, page) => {
    // No page size is passed, so the end follows from the total or from an empty page. One row of
    // a total of '5' leaves 'more' and page 2.
    const r = applyPage([], 1, data)
    expect(r.status).toBe(status)
    expect(r.page).toBe(page)
  })
})
