import type { Locator } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'

// A connection that breaks off during the reply is a failure the browser reports: the app shows
// its network notice, and the browser does not quietly send the request again.
const cases: Array<{ name: string; key: string; address: string; ready: string; send(screen: Locator): Promise<void> }> = [
  {
    name: 'collecting a dictionary entry',
    key: 'post63e60d2320fb1',
    address: '/#/pages/index/dictionaryDetails/dictionaryDetails?id=102',
    ready: 'dictionary-title',
    send: (screen) => screen.getByTestId('collect').tap(),
  },
  {
    name: 'commenting on an article',
    key: 'post63e4834796a0f',
    address: '/#/pages/index/sellDetails/sellDetails?id=1',
    ready: 'article-title',
    async send(screen) {
      await screen.getByTestId('comment-bar-idle').tap()
      await screen.getByTestId('comment-input').fill('网络断了')
      await screen.getByTestId('comment-send').tap()
    },
  },
]

test.describe('a dropped send', () => {
  for (const c of cases) {
    test(`${c.name} shows the network notice, and is sent once`, async ({ page, app, backend }) => {
      await app.open(c.address, { storage: loginStorage(SEED.member) })
      await expect(app.screen().getByTestId(c.ready)).not.toBeEmpty()
      backend.scenario({ key: c.key, drop: true })
      await c.send(app.screen())
      // The notice shows once the browser has given up, after any resend it would make.
      await expect(page.locator('.van-toast')).toContainText('网络连接失败，请稍后重试')
      expect(backend.requests(c.key)).toHaveLength(1)
    })
  }
})
