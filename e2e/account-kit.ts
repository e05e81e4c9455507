// Helpers of the account journeys: the visible screen's elements, the stand-in's codes and a
// password login on the login screen.
import type { Page } from '@playwright/test'
import type { Backend } from './fixtures'

export const screen = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true })
export const inScreen = (page: Page, screenId: string, id: string) => screen(page, screenId).locator(`[data-testid="${id}"]`)

/** The code the stand-in kept for a number (or mailbox) and purpose. */
export const codeOf = (backend: Backend, target: string, purpose: string) => backend.state.codes.get(`${target}#${purpose}`)?.code ?? ''

/** Types a number and password on the login screen, ticks the agreement and logs in. */
export async function passwordLogin(page: Page, mobile: string, password: string) {
  const s = 'logon-screen'
  await inScreen(page, s, 'mobile').fill(mobile)
  await inScreen(page, s, 'password-input').fill(password)
  await inScreen(page, s, 'switch').click()
  await inScreen(page, s, 'submit').click()
}
