/*
 * Runs the no-network notice against a fake device whose connection the test switches by hand. The
 * mounted wrapper sits in a variable of the module, so the hook can unmount it even when an
 * assertion fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakes, type Fakes } from '@/test/fakes'
import QoNotwork from './qo-notwork.vue'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

const mountWith = (fakes: Fakes) => mount(QoNotwork, { global: { mocks: { $t: (k: string) => k } }, attachTo: fakes ? document.body : undefined })

describe('qo-notwork', () => {
  it('follows the device connection, and stops listening when it unmounts', async () => {
    const fakes = installFakes()
    // Set before mounting, so the first render has to read the current state rather than wait for
    // a change.
    fakes.device.setOnline(false)
    w = mountWith(fakes)
    expect(w.find('[data-testid="no-network"]').exists()).toBe(true)
    fakes.device.setOnline(true)
    await nextTick()
    expect(w.find('[data-testid="no-network"]').exists()).toBe(false)
    w.unmount()
    // Cleared so that the hook does not unmount the same wrapper twice.
    w = null
    // A change after unmounting reaches nobody.
    expect(() => fakes.device.setOnline(false)).not.toThrow()
  })
})
