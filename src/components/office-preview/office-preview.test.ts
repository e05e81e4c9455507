/*
 * Tests the document previewer from the outside: a small parent screen holds the open flag, and a
 * fake documents service logs what is fetched for viewing and what is offered to the user as a
 * download. The helpers that sort addresses by kind, name and acceptance are checked directly. A
 * test that needs a certain download sets nextDownload before it mounts the screen; otherwise the
 * fetch fails at once. Results are read after settle, when pending promises and redraws have run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakes } from '@/test/fakes'
import { override } from '@/platform/registry'
import { isSafeDocumentUrl, type DocumentDownload, type DocumentsService } from '@/platform/documents'
import OfficePreview from './office-preview.vue'
import { documentKind, fileNameOf } from './document-kind'

/**
 * Two separate logs, because handing a file to the user and fetching it for the viewer are
 * different routes, and tests check that only the expected one was taken.
 */
let offered: string[]
let downloads: string[]
/** The next download; by default one that fails at once. */
let nextDownload: (() => DocumentDownload) | null
const failed = (): DocumentDownload => {
  const result = Promise.reject(new Error('offline'))
  // Marks the rejection as handled, so a test that never reads the result does not raise an
  // unhandled rejection. The promise returned below still rejects for whoever awaits it.
  result.catch(() => undefined)
  return { result, abort() {}, onProgress() {} }
}
beforeEach(() => {
  installFakes()
  offered = []
  downloads = []
  nextDownload = null
  const docs: DocumentsService = {
    hasSystemViewer: false,
    // Logs the address, then returns the download. nextDownload is looked up at call time, so a
    // test may set it after this setup has run.
    download: (url) => (downloads.push(url), (nextDownload ?? failed)()),
    toLocalPath: (p) => p,
    openDocument: () => Promise.resolve(true),
    offerDownload: (url) => (offered.push(url), true),
  }
  override('documents', docs)
})

function screen(url: string, fileName?: string) {
  // Stands in for the v-model of a real screen: the render function reads the flag, so closing the
  // previewer updates it and draws the screen again.
  const open = ref(true)
  const Screen = defineComponent({
    setup: () => () => h(OfficePreview, { fileUrl: url, fileName, modelValue: open.value, 'onUpdate:modelValue': (v: boolean) => (open.value = v) }),
  })
  return { w: mount(Screen, { global: { mocks: { $t: (k: string) => k } } }), open }
}

/**
 * A zero timeout is a task of its own, so the promise callbacks already queued run before it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('OfficePreview', () => {
  // The query and fragment are cut before the name is read, and the extension is matched without
  // regard to case while the name keeps its own. An old .doc is not a .docx and counts as "other",
  // as does a name with no dot.
  it.each([
    ['https://c.example/a/论文.pdf?x=1#p', 'pdf', '论文.pdf'],
    ['https://c.example/b.DOCX', 'docx', 'b.DOCX'],
    ['https://c.example/c.xlsx', 'other', 'c.xlsx'],
    ['https://c.example/d.doc', 'other', 'd.doc'],
    ['https://c.example/noext', 'other', 'noext'],
  ])('%s is shown as %s', (url, kind, name) => {
    expect(documentKind(url)).toBe(kind)
    expect(fileNameOf(url)).toBe(name)
  })

  // One leading slash is a path on the same host and is accepted; two name another host and are
  // refused, although both begin alike.
  it.each([
    ['https://c.example/a.pdf', true],
    ['/media/doc/a.pdf', true],
    ['blob:https://x/1', true],
    ['javascript:alert(1)', false],
    ['//evil.example/a.pdf', false],
    ['file:///etc/passwd', false],
  ])('address %s is accepted: %s', (url, ok) => {
    expect(isSafeDocumentUrl(url)).toBe(ok)
  })

  // A name made only of spaces counts as no name, so the title falls back to the last part of the
  // address.
  it.each([
    ['the document’s own name where the screen gives one', '方剂统计表.xlsx', '方剂统计表.xlsx'],
    ['the stored file name otherwise', undefined, 'c.xlsx'],
    ['the stored file name for a blank name', '  ', 'c.xlsx'],
  ])('titles the previewer with %s', async (_n, fileName, title) => {
    const { w } = screen('https://c.example/c.xlsx', fileName)
    await settle()
    expect(w.find('[data-testid="office-preview-name"]').text()).toBe(title)
  })

  it('offers other formats for download, and closing turns the screen’s flag false', async () => {
    const { w, open } = screen('https://c.example/c.xlsx')
    await settle()
    expect(w.find('[data-testid="office-preview"]').attributes('data-state')).toBe('download')
    await w.find('[data-testid="office-preview-download"]').trigger('click')
    expect(offered).toEqual(['https://c.example/c.xlsx'])
    // A spreadsheet has no viewer here, so it must go to the user without being fetched first.
    expect(downloads).toEqual([])
    await w.find('[data-testid="office-preview-close"]').trigger('click')
    // The previewer does not close itself: it reports false, the parent's flag changes, and the
    // redraw then removes it.
    expect(open.value).toBe(false)
    expect(w.find('[data-testid="office-preview"]').exists()).toBe(false)
  })

  it('a document that cannot be fetched shows the failure and still closes', async () => {
    const { w, open } = screen('https://c.example/a.pdf')
    await settle()
    await settle()
    expect(downloads).toEqual(['https://c.example/a.pdf'])
    expect(w.find('[data-testid="office-preview"]').attributes('data-state')).toBe('failed')
    await w.find('[data-testid="office-preview-close"]').trigger('click')
    expect(open.value).toBe(false)
  })

  it('refuses an unsafe address without fetching it', async () => {
    // The last part of this address is a.pdf, so by extension alone it would count as a PDF. The
    // empty download log shows that the address is judged before anything is fetched.
    const { w } = screen('javascript:alert(1)//a.pdf')
    await settle()
    expect(downloads).toEqual([])
    expect(w.find('[data-testid="office-preview"]').attributes('data-state')).toBe('failed')
  })

  it('shows how far a download has come, and closing stops it', async () => {
    let report: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void = () => {}
    let aborted = 0
    // The result never settles, which holds the previewer in its downloading state, while the
    // captured callback lets the test play the part of the network.
    nextDownload = () => ({
      result: new Promise(() => {}),
      abort: () => void (aborted += 1),
      onProgress: (cb) => void (report = cb),
    })
    const { w, open } = screen('https://c.example/big.pdf')
    await settle()
    // Until the first report there is nothing to measure, so no progress bar is drawn.
    expect(w.find('[data-testid="office-preview-progress"]').exists()).toBe(false)
    report({ progress: 25, totalBytesWritten: 512 * 1024, totalBytesExpectedToWrite: 2048 * 1024 })
    await settle()
    expect(w.find('[data-testid="office-preview-progress"]').attributes('aria-valuenow')).toBe('25')
    // 512 KB of 2048 KB is 25 percent, and 2048 KB divided by 1024 reads 2.0 MB.
    expect(w.find('[data-testid="office-preview-bytes"]').text()).toBe('25% · 512 KB / 2.0 MB')
    expect(aborted).toBe(0)
    await w.find('[data-testid="office-preview-close"]').trigger('click')
    // The abort count goes from 0 to exactly 1, so closing is what stops the transfer, and it does
    // so once.
    expect(aborted).toBe(1)
    expect(open.value).toBe(false)
  })

  it('a size the server does not give shows the bytes received without a share', async () => {
    let report: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void = () => {}
    nextDownload = () => ({ result: new Promise(() => {}), abort() {}, onProgress: (cb) => void (report = cb) })
    const { w } = screen('https://c.example/big.docx')
    await settle()
    // An expected total of 0 means the size is unknown. The bar then carries no value, since a 0
    // would read as no progress, and 3000 bytes, about 2.9 KB, are shown rounded as 3 KB.
    report({ progress: 0, totalBytesWritten: 3000, totalBytesExpectedToWrite: 0 })
    await settle()
    expect(w.find('[data-testid="office-preview-progress"]').attributes('aria-valuenow')).toBeUndefined()
    expect(w.find('[data-testid="office-preview-bytes"]').text()).toBe('3 KB')
    w.unmount()
  })
})
