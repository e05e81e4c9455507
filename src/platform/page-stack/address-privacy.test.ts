/*
 * Checks, on hand-made entries, that the hash built for a screen drops the query pairs with secret
 * keys and keeps the rest in their given order.
 */
import { describe, expect, it } from 'vitest'
import { hashOf } from './browser'
import type { PageEntry } from './stack'

/**
 * Only the route path and the query are filled in, because hashOf reads nothing else of an entry.
 */
const entry = (path: string, query: Record<string, string>) => ({ route: { path, title: '' }, query }) as unknown as PageEntry

describe('what the address bar shows of a screen', () => {
  // The pattern matches anywhere in a key, so old_mobile and user_token go while user_id stays.
  // With no pair left, the hash ends at the path without a "?".
  it.each([
    ['pages/set/changePwdPhone/changePwdPhone', { mobile: '13800000001', code: '4821' }, '#/pages/set/changePwdPhone/changePwdPhone'],
    ['pages/set/inputNewPhone/inputNewPhone', { old_mobile: '13800000001' }, '#/pages/set/inputNewPhone/inputNewPhone'],
    ['pages/tabBar/user/bind-phone/index', { authType: 'wx_unionid', phone: '13800000001', user_token: 't' }, '#/pages/tabBar/user/bind-phone/index?authType=wx_unionid'],
    ['pages/index/picDetails/picDetails', { ID: '321', pagecomment: '1' }, '#/pages/index/picDetails/picDetails?ID=321&pagecomment=1'],
    ['pages/index/reportNews/reportNews', { user_id: '1002' }, '#/pages/index/reportNews/reportNews?user_id=1002'],
  ])('%s %j → %s', (path, query, hash) => {
    expect(hashOf(entry(path, query))).toBe(hash)
  })
})
