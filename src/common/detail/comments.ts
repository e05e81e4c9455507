// The comment behaviour shared by the article, lecture and post screens and the thread screens:
// one table per kind of comment, a few decisions, and two small controllers (a comment list
// under an item, and one thread) that screens keep in their data and bind their views to.
import { apiUrls, type EndpointKey } from '../api/urls'
import { markRaw, reactive } from 'vue'
import { createGuardedSend } from '../composables/guarded-send'
import { isOk, type Fields, type ReplyEnvelope } from '../api/request'
import { sameUser, storedUser, type SessionUser } from '../store'
import { useServices, type Services } from '../composables/services'
import { objectRows, pageOf } from '../composables/paged-list'
import { pageUrl } from '@/platform/page-stack'

export type CommentKind = 'article' | 'lecture' | 'post'

/** One comment or reply, as every comment list and thread gives it. */
export interface CommentRecord {
  aid: number | string
  user_id?: number | string
  head_img?: string
  user_user_nickname?: string
  to_user_nickname?: string
  create_time?: string
  comment?: string
  is_like?: number | string
  like_num?: number | string
  comment_reply?: CommentRecord[]
  comment_reply_num?: number | string
  recommendarticle_id?: number | string
  postarticle_id?: number | string
  [key: string]: unknown
}

export interface SendParams {
  comment: string
  /** The `aid` of the comment answered; "" for a top-level comment. */
  target: string
  /** The item's `aid`. */
  item: unknown
  /** The top-level comment that holds the target (post replies name it); left out when undefined. */
  root?: string
}

export interface CommentKindDef {
  list: EndpointKey
  listFields(item: unknown): Fields
  send: EndpointKey
  sendFields(p: SendParams): Fields
  like: EndpointKey
  likeFields(aid: unknown): Fields
  remove: EndpointKey
  thread: EndpointKey
  /** The thread screen of a top-level comment. */
  threadUrl(comment: CommentRecord, item: unknown): string
  /** Whether the screen raises the item's comment count itself after a top-level comment is sent. */
  localCount: boolean
  /** Whether the screen lowers it itself after a deletion (the post screen reloads the post instead). */
  localCountOnDelete: boolean
  /** Whether a long press on another user's comment or reply offers a report (else it answers a comment). */
  reportOthers: boolean
  /** Whether a successful send empties the text even when the bar was opened again meanwhile. */
  alwaysClearText: boolean
}

const id = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The endpoints and fields of each kind of comment. */
export const COMMENT_KINDS: Readonly<Record<CommentKind, CommentKindDef>> = {
  article: {
    list: 'post63e48a0a508bd',
    listFields: (item) => ({ recommendarticle_id: item }),
    send: 'post63e4834796a0f',
    sendFields: (p) => ({ comment: p.comment, lastid: p.target, recommendarticle_id: p.item }),
    like: 'post63e49990175c8',
    likeFields: (aid) => ({ recommendarticlecomment_id: aid }),
    remove: 'post64531c8a7bd0e',
    thread: 'post63e49eb457a54',
    threadUrl: (c) => pageUrl('/pages/index/allReply/allReply', { id: id(c.aid), pagetype: 1 }),
    localCount: true,
    localCountOnDelete: true,
    reportOthers: false,
    alwaysClearText: false,
  },
  lecture: {
    list: 'post63e4b70ca6ed1',
    listFields: (item) => ({ lecture_id: item }),
    send: 'post63e4b053f13a9',
    sendFields: (p) => ({ comment: p.comment, pid: p.target, lecture_id: p.item }),
    like: 'post63e4ba8be299d',
    likeFields: (aid) => ({ lecturecomment_id: aid }),
    remove: 'post64531e6ae360f',
    thread: 'post63e4be048bc5b',
    threadUrl: (c, item) => pageUrl('/pages/index/lectureReply/lectureReply', { id: id(c.aid), tit_id: id(item) }),
    localCount: true,
    localCountOnDelete: true,
    reportOthers: false,
    alwaysClearText: true,
  },
  post: {
    list: 'post63ea091bd1b0b',
    listFields: (item) => ({ postarticle_id: item }),
    send: 'post63ea00a834ae8',
    sendFields: (p) => {
      const f: Fields = { comment: p.comment, pid: p.target, postarticle_id: p.item }
      if (p.root !== undefined) f.postarticle_comment_id = p.root
      return f
    },
    like: 'post63ea119aa66f9',
    likeFields: (aid) => ({ postarticlecomment_id: aid }),
    remove: 'post63eb217d663a0',
    thread: 'post63ea10a92b878',
    threadUrl: (c) => pageUrl('/pages/index/allReply/allReply1', { id: id(c.aid), pagetype: 2 }),
    localCount: true,
    localCountOnDelete: false,
    reportOthers: true,
    alwaysClearText: true,
  },
}

export const EMPTY_COMMENT_NOTICE = '请输入内容后评论！'
export const MAX_COMMENT_LENGTH = 100
/** A comment with more replies than this links to its whole thread. */
export const THREAD_LINK_AFTER = 3

/** The like mark of a row: "liked", "not liked", or none for a value that is neither. */
export function likeMark(isLike: unknown): 'liked' | 'unliked' | null {
  const v = String(isLike)
  if (v === '1') return 'liked'
  if (v === '0') return 'unliked'
  return null
}

/** The replies shown under a comment (its `comment_reply` rows that are objects). */
export const repliesOf = (c: CommentRecord | null | undefined): CommentRecord[] => objectRows<CommentRecord>(c?.comment_reply)

/** The thread link shows only under replies that are shown, and only past three replies. */
export function showsThreadLink(c: CommentRecord | null | undefined): boolean {
  return repliesOf(c).length > 0 && Number(c?.comment_reply_num) > THREAD_LINK_AFTER
}

/** One's own comment: the stored user's `id` and the comment's `user_id` both exist and match. */
export function isOwnComment(c: CommentRecord | null | undefined, user: SessionUser | null = storedUser()): boolean {
  return !!c && !!user && sameUser(user.id, c.user_id)
}

export type LongPressAction = 'delete' | 'reply' | 'report' | 'none'

/**
 * A long press: one's own comment or reply → delete; another user's → a report where the kind
 * offers one (post comments, logged in or not), else a top-level comment is answered.
 */
export function longPressAction(c: CommentRecord, level: 1 | 2, user: SessionUser | null = storedUser(), reportOthers = false): LongPressAction {
  if (isOwnComment(c, user)) return 'delete'
  if (reportOthers) return 'report'
  return level === 1 ? 'reply' : 'none'
}

/** The rows of a comment list reply (a `PageObject`), or null when it holds none to read. */
export function rowsOf(data: unknown): CommentRecord[] | null {
  const readable = Array.isArray((data as { data?: unknown } | null | undefined)?.data) || Array.isArray(data)
  return readable ? (pageOf(data).rows as CommentRecord[]) : null
}

/** A reply that confirms a deletion: code 1 and a true value. */
export function deletionConfirmed(reply: { code?: unknown; data?: unknown } | null | undefined): boolean {
  return isOk(reply) && !!reply?.data && reply.data !== '0' && reply.data !== 'false'
}

/** What a comment controller reaches: the request client, notices and the translator. */
export type CommentHost = Pick<Services, 'api' | 'message' | 't'>

/**
 * What a comment list and a thread share: the kind's table, the bar's mode and text, the reply
 * target's name, the guarded send and the like. Each keeps its own load.
 */
abstract class CommentController {
  /** The bar's mode: 1 the passive bar, 2 the input with "发送". */
  evaluate: 1 | 2 = 1
  text = ''
  replay_name = ''
  private loads = 0
  /** The send of the bar and the likes, each one at a time. */
  protected readonly sendGuard = markRaw(createGuardedSend())
  protected readonly likeGuard = markRaw(createGuardedSend())

  constructor(
    protected readonly host: CommentHost,
    protected readonly kind: CommentKind,
  ) {}

  /** True while a send is out. */
  get sending(): boolean {
    return this.sendGuard.busy.value
  }

  get def(): CommentKindDef {
    return COMMENT_KINDS[this.kind]
  }

  abstract load(): Promise<void>

  /** Opens the input; a target chosen earlier stays. */
  openBar(): void {
    this.evaluate = 2
  }

  /** Posts to one of the kind's endpoints; a failed transfer is thrown on, for the guard to report. */
  protected async post(key: EndpointKey, fields: Fields): Promise<{ reply: ReplyEnvelope }> {
    return { reply: (await this.host.api.post(apiUrls[key], fields)).data }
  }

  /**
   * Loads from `key` and hands back the reply's `data` when this is still the newest load and the
   * reply is accepted; a refusal shows `msg`. Undefined means there is nothing to apply.
   */
  protected async fetchLatest(key: EndpointKey, fields: Fields): Promise<unknown> {
    const n = ++this.loads
    // A load nobody tapped for stays quiet when the transfer fails: the rows shown stay.
    const sent = await this.post(key, fields).catch(() => null)
    if (!sent || n !== this.loads) return undefined
    const reply = sent.reply
    if (!isOk(reply)) {
      this.host.message.info(reply?.msg ?? '')
      return undefined
    }
    return reply.data
  }

  /**
   * "发送": the bar goes back to passive at once; an empty text is refused with a notice. The
   * reply's `msg` shows whatever the code; an accepted send empties the text (unless the kind keeps
   * it for a bar opened again meanwhile) and resolves true. Taps while a send is out are ignored;
   * a failed transfer shows the network notice and keeps the text.
   */
  protected async submit(fields: () => Fields): Promise<boolean> {
    if (this.sending) return false
    this.evaluate = 1
    if (this.text === '') {
      this.host.message.info(this.host.t(EMPTY_COMMENT_NOTICE))
      return false
    }
    const sent = await this.sendGuard.run(() => this.post(this.def.send, fields()))
    if (!sent) return false
    const reply = sent.reply
    this.host.message.info(reply?.msg ?? '')
    if (!isOk(reply)) return false
    if (this.def.alwaysClearText || this.evaluate === 1) this.text = ''
    return true
  }

  /**
   * A comment's or reply's like: `msg` whatever the code, then one reload shows the server's
   * state. Taps until the reload is in are ignored, so a double tap toggles once.
   */
  async like(aid: unknown): Promise<void> {
    await this.likeGuard.run(async () => {
      const sent = await this.post(this.def.like, this.def.likeFields(aid))
      this.host.message.info(sent.reply?.msg ?? '')
      await this.load()
    })
  }
}

export interface ListOptions {
  kind: CommentKind
  /** The item's `aid` at the time of a request. */
  item: () => unknown
  /** Changes the item's comment count shown by the screen. */
  adjustCount?: (delta: number) => void
  /** The reply label while the item itself is the target (the post screen names the post's author). */
  defaultName?: () => string
}

/**
 * The comments under one item: the list, the two-mode bar, the reply target and the deletion.
 * Keep one in a screen's data so that its fields are reactive.
 */
export class CommentList extends CommentController {
  rows: CommentRecord[] = []
  /** `aid` of the comment the next send answers; "" for a top-level comment. */
  lastid = ''
  /** `aid` of the top-level comment that holds the answered one ("" for a top-level comment). */
  rootid = ''
  /** `aid` of another user's comment chosen for a report, and whether its choice is open. */
  comment_id = ''
  reportOpen = false
  /** `aid` and level of the own comment chosen for deletion. */
  longaid = ''
  longLevel: 1 | 2 = 1
  deleteOpen = false
  private readonly removeGuard = markRaw(createGuardedSend())

  /** True while a deletion is out. */
  get deleting(): boolean {
    return this.removeGuard.busy.value
  }

  constructor(
    host: CommentHost,
    private readonly opts: ListOptions,
  ) {
    super(host, opts.kind)
  }

  /** Loads the list; only the newest of overlapping loads is applied. */
  async load(): Promise<void> {
    const data = await this.fetchLatest(this.def.list, this.def.listFields(this.opts.item()))
    if (data === undefined) return
    const rows = rowsOf(data)
    if (rows) this.rows = rows
  }

  /**
   * Makes a comment the one the next send answers: a top-level comment, or a reply inside the
   * top-level comment `holder`.
   */
  answer(c: CommentRecord, holder?: CommentRecord): void {
    this.evaluate = 2
    this.lastid = id(c.aid)
    this.rootid = id((holder ?? c).aid)
    this.replay_name = c.user_user_nickname ?? ''
  }

  /** The item itself becomes the target again, labelled with the default name. */
  resetTarget(): void {
    this.lastid = ''
    this.rootid = ''
    this.replay_name = this.opts.defaultName?.() ?? ''
  }

  /**
   * "发送" on the list: an accepted send also empties the target, counts a top-level comment and
   * reloads.
   */
  async send(): Promise<void> {
    const topLevel = this.lastid === ''
    const sent = await this.submit(() =>
      this.def.sendFields({ comment: this.text, target: this.lastid, item: this.opts.item(), root: this.kind === 'post' ? this.rootid : undefined }),
    )
    if (!sent) return
    if (topLevel && this.def.localCount) this.opts.adjustCount?.(1)
    this.resetTarget()
    await this.load()
  }

  longPress(c: CommentRecord, level: 1 | 2): LongPressAction {
    const action = longPressAction(c, level, storedUser(), this.def.reportOthers)
    if (action === 'delete') {
      this.longaid = id(c.aid)
      this.longLevel = level
      this.deleteOpen = true
    } else if (action === 'report') {
      this.comment_id = id(c.aid)
      this.reportOpen = true
    } else if (action === 'reply') {
      this.answer(c)
    }
    return action
  }

  closeReport(): void {
    this.reportOpen = false
  }

  closeDelete(): void {
    this.deleteOpen = false
  }

  /**
   * "删除": the confirmation closes when the reply comes. A confirmed deletion reloads, empties
   * the target and, for a top-level comment, lowers the count; a refusal shows `msg`. A failed
   * transfer shows the network notice and leaves the confirmation open. Taps while the request
   * is out are ignored. Resolves whether the comment was deleted.
   */
  async remove(): Promise<boolean> {
    if (this.deleting || this.longaid === '') return false
    const level = this.longLevel
    const sent = await this.removeGuard.run(() => this.post(this.def.remove, { aid: this.longaid }))
    if (!sent) return false
    const reply = sent.reply
    this.deleteOpen = false
    if (!deletionConfirmed(reply)) {
      this.host.message.info(reply?.msg ?? '')
      return false
    }
    this.resetTarget()
    if (level === 1 && this.def.localCountOnDelete) this.opts.adjustCount?.(-1)
    await this.load()
    return true
  }

  threadUrl(c: CommentRecord): string {
    return this.def.threadUrl(c, this.opts.item())
  }
}

export interface ThreadOptions {
  kind: CommentKind
  /** The root comment's `aid`. */
  root: () => string
  /** The lecture's `aid` (lecture threads send it; the others read the item from the root). */
  item?: () => unknown
  /** Whether a reply of the thread can be answered (the post screen's thread). */
  answerReplies?: boolean
}

/** One comment with all its replies, its likes and replies to it. */
export class CommentThread extends CommentController {
  record: CommentRecord | null = null
  /** The passive bar's own text, never sent. */
  idleText = ''
  /** The comment the next send answers: the root until another is chosen. */
  target = ''

  constructor(
    host: CommentHost,
    private readonly opts: ThreadOptions,
  ) {
    super(host, opts.kind)
  }

  get replies(): CommentRecord[] {
    return repliesOf(this.record)
  }

  private item(): unknown {
    if (this.opts.item) return this.opts.item()
    const r = this.record
    return this.kind === 'post' ? (r?.postarticle_id ?? '') : (r?.recommendarticle_id ?? '')
  }

  async load(): Promise<void> {
    const data = await this.fetchLatest(this.def.thread, { aid: this.opts.root() })
    if (data && typeof data === 'object') this.record = data as CommentRecord
  }

  /** Chooses what the next send answers: the root, or (where allowed) a reply. */
  answer(c: CommentRecord | null, isRoot: boolean): void {
    this.evaluate = 2
    if (!c || (!isRoot && !this.opts.answerReplies)) return
    if (this.opts.answerReplies) {
      this.target = id(c.aid)
      this.replay_name = c.user_user_nickname ?? ''
    }
  }

  /** The send's fields: the kind's table with the target (the root unless one was chosen). */
  sendFields(): Fields {
    const root = this.opts.root()
    const target = this.opts.answerReplies && this.target !== '' ? this.target : root
    const withRoot = this.kind === 'post' && this.opts.answerReplies ? root : undefined
    return this.def.sendFields({ comment: this.text, target, item: this.item(), root: withRoot })
  }

  /** "发送": as on the list, but the target stays for the next send and the thread reloads. */
  async send(): Promise<void> {
    if (!(await this.submit(() => this.sendFields()))) return
    if (this.kind === 'post') this.idleText = ''
    await this.load()
  }
}

/** The comments under one item of the calling screen (reactive, so templates bind its fields). */
export function useComments(opts: ListOptions, host: CommentHost = useServices()): CommentList {
  return reactive(new CommentList(host, opts)) as CommentList
}

/** One comment thread of the calling screen. */
export function useCommentThread(opts: ThreadOptions, host: CommentHost = useServices()): CommentThread {
  return reactive(new CommentThread(host, opts)) as CommentThread
}
