// The WeChat card of every content detail screen and of the calendar, and its sending.
import { SHARE_URL, zcalendar_URL } from '../config'
import { pageUrl } from '@/platform/page-stack'
import { share, type ShareCard, type ShareScene } from '@/platform/share'
import { cutText, TEXT_LIMITS } from '../text-limit'

/** The kinds of content that have a landing page in the web build. */
export type ShareKind = 'article' | 'lecture' | 'picture' | 'dictionary' | 'library' | 'thesis'

/** The landing page of each kind, under `SHARE_URL + "/pages/share/"`. */
export const LANDING_PAGES: Readonly<Record<ShareKind, string>> = {
  article: 'tuijian',
  lecture: 'shipin',
  picture: 'tupian',
  dictionary: 'cidian',
  library: 'wenku',
  thesis: 'lunwen',
}

export const SHARE_SUMMARY_KEY = '我正在使用Selmora，赶紧跟我一起来体验!'
export const SHARE_IMAGE = '/static/logo.png'

/** Target 2 (number or text) is the moments feed; anything else a chat. */
export function sceneOf(target: unknown): ShareScene {
  return String(target) === '2' ? 'timeline' : 'session'
}

/** A record's field as plain text: markup in a title stays text and is never interpreted. */
const asText = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'object' ? '' : String(v))

export interface Shareable {
  aid?: unknown
  title?: unknown
}

/**
 * The card of one record of a kind. Where the record has no `aid` or `title` (its load failed),
 * the screen's own `fallback` stands in, so the card never links to a landing page without an id.
 */
export function shareCard(kind: ShareKind, record: Shareable | null | undefined, t: (key: string) => string, fallback: Shareable = {}): ShareCard {
  const aid = asText(record?.aid) || asText(fallback.aid)
  const title = asText(record?.title) || asText(fallback.title)
  return {
    href: SHARE_URL + pageUrl(`/pages/share/${LANDING_PAGES[kind]}`, { id: aid }),
    title: cutText(title, TEXT_LIMITS.title),
    summary: t(SHARE_SUMMARY_KEY),
    imageUrl: SHARE_IMAGE,
  }
}

/** The calendar tab's card: its own landing address and the title "藏历". */
export function calendarCard(t: (key: string) => string): ShareCard {
  return { href: zcalendar_URL, title: t('藏历'), summary: t(SHARE_SUMMARY_KEY), imageUrl: SHARE_IMAGE }
}

/**
 * Hands a card to WeChat. The user is told nothing either way; the outcome is one debug line.
 * Resolves true when the platform reports success.
 */
export async function sendCard(card: ShareCard, target: unknown): Promise<boolean> {
  const scene = sceneOf(target)
  const result = await share.shareWebPage(card, scene).catch((e: unknown) => ({ ok: false, reason: String(e) }))
  if (result.ok) console.info('[share] sent', scene, 'src/common/detail/share-card.ts')
  else console.info('[share] not sent', scene, result.reason ?? '', 'src/common/detail/share-card.ts')
  return result.ok
}
