// A stand-in of its own for a handler test, a POST to it as the app sends one, and a plain GET.
import { createMockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'

export function backend() {
  const mock = createMockApp()
  const post = async (key: keyof typeof apiUrls, body: Record<string, unknown>, token = '', headers: Record<string, string> = {}) => {
    const res = await mock.app.fetch(
      new Request('http://x/api' + apiUrls[key], { method: 'POST', headers: { 'content-type': 'application/json', 'user-token': token, ...headers }, body: JSON.stringify(body) }),
    )
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  const get = (path: string, headers: Record<string, string> = {}) => mock.app.fetch(new Request('http://x' + path, { headers }))
  return { mock, post, get }
}
