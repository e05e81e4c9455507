// The post kind of the comment list: what a tap and a long press choose, and what a send posts,
// for a comment, a reply and a reply to a reply, one's own or another's, logged in or not.
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/harness'
import { api } from '../api/request'
import { message } from '../message'
import { CommentList, type CommentRecord } from './comments'

let app: MountedApp | null = null

const POST = 302
const AUTHOR = '卓玛'

async function list(login: boolean) {
  app = await mountApp(login ? { login: 'member' } : {})
  const comments = new CommentList({ api, message, t: (k) => k }, { kind: 'post', item: () => POST, defaultName: () => AUTHOR, adjustCount: () => {} })
  await comments.load()
  return comments
}

/** A comment, reply or reply to a reply of the seeded post, by the member or by someone else. */
function pick(rows: CommentRecord[], level: 'comment' | 'reply' | 'reply to a reply', own: boolean): { c: CommentRecord; holder?: CommentRecord } {
  const mine = (r: CommentRecord) => String(r.user_id) === '1001'
  if (level === 'comment') return { c: rows.find((r) => mine(r) === own)! }
  for (const holder of rows) {
    const replies = holder.comment_reply ?? []
    const found = replies.find((r) => mine(r) === own && (level === 'reply to a reply' ? !!r.to_user_nickname && r.to_user_nickname !== holder.user_user_nickname : true))
    if (found) return { c: found, holder }
  }
  throw new Error('no such row in the seed')
}

describe('post comments', () => {
  // level × own × logged in → long press action
  it.each([
    ['comment', true, true, 'delete'],
    ['comment', false, true, 'report'],
    ['comment', false, false, 'report'],
    ['reply', true, true, 'delete'],
    ['reply', false, true, 'report'],
    ['reply', false, false, 'report'],
    ['reply to a reply', false, true, 'report'],
    ['reply to a reply', false, false, 'report'],
  ] as const)('a long press on %s (own %s, logged in %s) → %s', async (level, own, login, action) => {
    const l = await list(login)
    const { c } = pick(l.rows, level, own)
    expect(l.longPress(c, level === 'comment' ? 1 : 2)).toBe(action)
    if (action === 'delete') expect([l.deleteOpen, l.longaid]).toEqual([true, String(c.aid)])
    if (action === 'report') expect([l.reportOpen, l.comment_id]).toEqual([true, String(c.aid)])
  })

  // target chosen → the four fields sent
  it.each([
    ['the post', null],
    ['a comment', 'comment'],
    ['a reply', 'reply'],
    ['a reply to a reply', 'reply to a reply'],
  ] as const)('a send to %s posts the four fields, then the target is the post again', async (_n, level) => {
    const l = await list(true)
    let pid = ''
    let root = ''
    if (level) {
      const { c, holder } = pick(l.rows, level, false)
      l.answer(c, holder)
      pid = String(c.aid)
      root = String((holder ?? c).aid)
      expect(l.replay_name).toBe(c.user_user_nickname)
    }
    l.text = '好'
    await l.send()
    expect(app!.requests('post63ea00a834ae8').map((r) => r.body)).toEqual([{ comment: '好', pid, postarticle_id: POST, postarticle_comment_id: root, ismock: 0 }])
    expect([l.lastid, l.rootid, l.replay_name, l.text]).toEqual(['', '', AUTHOR, ''])
  })

  it('a refused send keeps the text and the target', async () => {
    const l = await list(false)
    const { c, holder } = pick(l.rows, 'reply', false)
    l.answer(c, holder)
    l.text = '好'
    await l.send()
    expect(app!.ui.lastToast()).toBe('请先登录')
    expect([l.text, l.lastid, l.rootid]).toEqual(['好', String(c.aid), String(holder!.aid)])
  })
})
