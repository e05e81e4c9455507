import { provide, service } from '../registry'

/** A WeChat web-page card. */
export interface ShareCard {
  /** The address the card opens. */
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** Where the card goes: a chat ("session") or the moments feed ("timeline"). */
export type ShareScene = 'session' | 'timeline'

export interface ShareResult {
  ok: boolean
  /** Why it did not go out: "unsupported", "cancelled" or the platform's own text. */
  reason?: string
}

/** WeChat sharing through the phone platform. Never throws; the result tells what happened. */
export interface ShareService {
  shareWebPage(card: ShareCard, scene: ShareScene): Promise<ShareResult>
}

declare module '../registry' {
  interface PlatformServices {
    share: ShareService
  }
}

type NavigatorShare = { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> }

/**
 * The browser stand-in: there is no WeChat, so every card is recorded (newest last) and, where
 * the browser has a system share sheet, handed to it.
 */
export class BrowserShare implements ShareService {
  readonly sent: Array<{ card: ShareCard; scene: ShareScene }> = []

  constructor(private readonly nav: NavigatorShare | undefined = typeof navigator === 'undefined' ? undefined : (navigator as NavigatorShare)) {}

  async shareWebPage(card: ShareCard, scene: ShareScene): Promise<ShareResult> {
    this.sent.push({ card: { ...card }, scene })
    const share = this.nav?.share
    if (typeof share !== 'function') return { ok: false, reason: 'unsupported' }
    try {
      await share.call(this.nav, { title: card.title, text: card.summary, url: card.href })
      return { ok: true }
    } catch (e) {
      const name = (e as { name?: string } | null)?.name
      return { ok: false, reason: name === 'AbortError' ? 'cancelled' : String(name || 'failed') }
    }
  }
}

provide('share', () => new BrowserShare())
export const share = service('share')
