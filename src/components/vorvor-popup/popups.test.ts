/*
 * Exercises three pop-up components by their two ways of opening: a flag owned by the parent, and
 * open and close methods called on the instance. With a flag, the component only reports that it
 * wants to close, and the content disappears once the parent has written the flag back. The
 * backdrop differs between them: vorvor-popup and OverlayPopup close on a tap, while qo-popup
 * stays open unless it is told otherwise.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import VorvorPopup from './vorvor-popup.vue'
import OverlayPopup from '../overlay-popup/overlay-popup.vue'
import QoPopup from '../qo-popup/qo-popup.vue'

/** A screen that keeps the pop-up's open flag in its own data. */
function screenWith(props: Record<string, unknown> = {}) {
  const open = ref(true)
  const Screen = defineComponent({
    // The render function reads open.value, so a change of the flag renders the screen again and
    // passes the new value down. Without the update handler a close would be reported but the
    // content would stay.
    setup: () => () =>
      h(
        VorvorPopup,
        { ...props, modelValue: open.value, 'onUpdate:modelValue': (v: boolean) => (open.value = v) },
        { default: () => h('div', { class: 'content' }, 'menu') },
      ),
  })
  return { wrapper: mount(Screen, { attachTo: document.body }), open }
}

describe('vorvor-popup', () => {
  it.each([
    ['a tap on the backdrop', async (w: ReturnType<typeof mount>) => w.find('[data-testid="popup-mask"]').trigger('click')],
    ['its close() method', async (w: ReturnType<typeof mount>) => (w.findComponent(VorvorPopup).vm as unknown as { close(): void }).close()],
  ])('closed by the component through %s turns the screen’s flag false', async (_name, closeIt) => {
    const { wrapper, open } = screenWith({ mode: 'bottom' })
    expect(wrapper.find('.content').exists()).toBe(true)
    await closeIt(wrapper)
    // The flag is already false here, but Vue patches the DOM on the next tick, so the content
    // check has to wait for it.
    await wrapper.vm.$nextTick()
    expect(open.value).toBe(false)
    expect(wrapper.find('.content').exists()).toBe(false)
    // The screen was attached to document.body, so its nodes would stay there for later tests if
    // it were not unmounted.
    wrapper.unmount()
  })

  it('a tap inside the content closes nothing; mask-closable false keeps it open', async () => {
    const { wrapper, open } = screenWith({ maskClosable: false })
    // The content sits within the pop-up, so this tap would close it if clicks there were taken
    // for backdrop clicks. The next tap does hit the backdrop, and only maskClosable keeps the
    // flag true.
    await wrapper.find('.content').trigger('click')
    await wrapper.find('[data-testid="popup-mask"]').trigger('click')
    expect(open.value).toBe(true)
    wrapper.unmount()
  })

  it('the screen opens and closes it by its flag', async () => {
    const { wrapper, open } = screenWith()
    open.value = false
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="vorvor-popup"]').exists()).toBe(false)
    open.value = true
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="vorvor-popup"]').classes()).toContain('vorvor-popup--center')
    wrapper.unmount()
  })
})

describe('the open flag bound as "show"', () => {
  it.each([
    ['vorvor-popup', VorvorPopup, '[data-testid="popup-mask"]'],
    ['qo-popup with a closing backdrop', QoPopup, '.qo-popup__mask'],
  ])('%s reports update:show false when it closes itself', async (_n, Comp, mask) => {
    // No parent writes the flag back here, so show stays true and the report itself is what gets
    // checked. maskClosable is passed because qo-popup ignores backdrop taps without it.
    const w = mount(Comp as typeof VorvorPopup, { props: { show: true, maskClosable: true } as never, slots: { default: '<p class="c">x</p>' } })
    expect(w.find('.c').exists()).toBe(true)
    await w.find(mask).trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})

describe('OverlayPopup', () => {
  it('opens and closes through its methods; a backdrop tap closes it', async () => {
    const w = mount(OverlayPopup, { props: { type: 'bottom' }, slots: { default: '<p class="row">拍照</p>' } })
    const vm = w.vm as unknown as { open(): void; close(): void }
    expect(w.find('.row').exists()).toBe(false)
    vm.open()
    await w.vm.$nextTick()
    expect(w.find('.row').exists()).toBe(true)
    vm.close()
    await w.vm.$nextTick()
    expect(w.find('.row').exists()).toBe(false)
    vm.open()
    await w.vm.$nextTick()
    await w.find('.overlay-popup__mask').trigger('click')
    // No extra tick is needed after a tap, because awaiting trigger already waits for Vue to
    // update the DOM.
    expect(w.find('.row').exists()).toBe(false)
  })
})

describe('qo-popup', () => {
  it('works by reference without a flag, and keeps open on a backdrop tap', async () => {
    const w = mount(QoPopup, { slots: { default: '<p class="box">更新</p>' } })
    const vm = w.vm as unknown as { open(): void; close(): void }
    vm.open()
    await w.vm.$nextTick()
    await w.find('.qo-popup__mask').trigger('click')
    expect(w.find('.box').exists()).toBe(true)
    vm.close()
    await w.vm.$nextTick()
    expect(w.find('.box').exists()).toBe(false)
  })
})
