// The stand-in on its own, for the handlers' tests: posts by endpoint key and plain GETs.
import { createMockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'

export function testBackend() {
  const mock = createMockApp()
  const post = async (key: keyof typeof apiUrls, body: Record<string, unknown>, token = '') => {
    const res = await mock.app.fetch(
      new Request('http://x/api' + apiUrls[key], { method: 'POST', headers: { 'content-type': 'application/json', 'user-token': token }, body: JSON.stringify(body) }),
    )
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  const get = (path: string, headers: Record<string, string> = {}) => mock.app.fetch(new Request('http://x' + path, { headers }))
  return { mock, post, get }
}
