// Every picture that the app's code names is drawn: a path under /static/ written out, a file name
// put after the image folder (STATIC_URL or "/static/images/"), or a number handed to a helper
// that builds "<folder><n>.png". The drawings are rendered by scripts/render-art.sh into public/.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { tabBar } from '@/common/pages'

const ROOT = join(__dirname, '..', '..')
const PUBLIC = join(ROOT, 'public')
const IMAGES = '/static/images/'
const PICTURE = String.raw`\.(?:png|jpe?g|gif|svg|webp)`

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(p)
    // Tests may name pictures that do not exist on purpose.
    return /\.(vue|ts|css)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [p] : []
  })
}

interface NamedPicture {
  file: string
  /** The address as written, "${…}" parts kept. */
  address: string
}

/** The pictures one source text names. */
export function picturesNamed(text: string): string[] {
  const found = new Set<string>()
  // Written out: "/static/…/x.png", also inside template strings and CSS url().
  for (const m of text.matchAll(new RegExp('/static/[\\w./${}-]*?' + PICTURE, 'g'))) found.add(m[0])
  if (text.includes('STATIC_URL') || text.includes(IMAGES)) {
    // A bare file name, put after the image folder.
    for (const m of text.matchAll(new RegExp(String.raw`['"\`]([\w-]+${PICTURE})['"\`]`, 'g'))) found.add(IMAGES + m[1])
    // Helpers that build "<folder>" + n + ".png", and every number or name their calls hand in.
    const helpers = [...text.matchAll(/(\w+):\s*\((\w+)[^)]*\)\s*=>\s*(?:STATIC_URL|'\/static\/images\/')\s*\+\s*\2\s*\+\s*'\.png'/g)].map((m) => m[1])
    for (const name of helpers) {
      for (const call of text.matchAll(new RegExp(String.raw`\b${name}\(([^()]*)\)`, 'g'))) {
        const args = call[1] ?? ''
        if (/^\s*\w+\s*:/.test(args) || args.includes('=>')) continue
        for (const lit of args.matchAll(/'([\w-]+)'|\b(\d+)\b/g)) found.add(`${IMAGES}${lit[1] ?? lit[2]}.png`)
      }
    }
  }
  return [...found]
}

/** Whether a file answers the address; a "${…}" part stands for any name. */
function served(address: string): boolean {
  if (!address.includes('${')) return existsSync(join(PUBLIC, address))
  const dir = address.slice(0, address.lastIndexOf('/') + 1)
  const pattern = new RegExp('^' + address.slice(dir.length).replace(/[.]/g, '\\.').replace(/\$\{[^}]*\}/g, '[^/]+') + '$')
  return existsSync(join(PUBLIC, dir)) && readdirSync(join(PUBLIC, dir)).some((f) => pattern.test(f))
}

describe('the pictures the app names', () => {
  const named: NamedPicture[] = sourceFiles(join(ROOT, 'src')).flatMap((file) =>
    picturesNamed(readFileSync(file, 'utf8')).map((address) => ({ file: relative(ROOT, file), address })),
  )

  it('are all drawn', () => {
    // The scan finds the pictures of the "my" tab, built from numbers, and those of the sheets.
    const addresses = new Set(named.map((n) => n.address))
    for (const a of ['/static/images/52.png', '/static/images/58.png', '/static/images/logo.png', '/static/images/106.png', '/static/images/96.png']) {
      expect(addresses, a).toContain(a)
    }
    expect(named.filter((n) => !served(n.address))).toEqual([])
  })

  it('include every icon of the tab bar', () => {
    const icons = tabBar.flatMap((t) => [t.iconPath, t.selectedIconPath])
    expect(icons.filter((p) => !existsSync(join(PUBLIC, p)))).toEqual([])
  })

  it('are read from the forms the screens use', () => {
    const text = [
      `icon: (n: number | string) => STATIC_URL + n + '.png',`,
      `<img :src="icon(liked ? 133 : 132)" /><img :src="icon('logo')" /><img :src="STATIC_URL + (on ? '15.png' : '16.png')" />`,
      'iconPath: `/static/tab/tab_diy${i}.png`, background: url(/static/images/5.png);',
    ].join('\n')
    expect(picturesNamed(text).sort()).toEqual(
      ['/static/images/133.png', '/static/images/132.png', '/static/images/logo.png', '/static/images/15.png', '/static/images/16.png', '/static/tab/tab_diy${i}.png', '/static/images/5.png'].sort(),
    )
  })
})
