// The yardstick of bench/size: the smallest page on the app's own toolchain with the same
// libraries at start-up (Vue, Vuex, mitt, Vant's toast and dialog with the same lean styles).
import { createApp, h, ref } from 'vue'
import { createStore } from 'vuex'
import mitt from 'mitt'
import { allowMultipleToast, showConfirmDialog, showToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'

allowMultipleToast(false)
const bus = mitt()
const store = createStore({ state: () => ({ n: 0 }), mutations: { add: (s) => s.n++ } })
const App = {
  setup() {
    const said = ref('')
    bus.on('said', (t) => (said.value = String(t)))
    return () =>
      h('div', [
        h('button', { onClick: () => (store.commit('add'), showToast(String(store.state.n))) }, 'toast'),
        h('button', { onClick: () => showConfirmDialog({ message: 'ok?' }).then(() => bus.emit('said', 'yes'), () => bus.emit('said', 'no')) }, 'dialog'),
        h('p', said.value),
      ])
  },
}
createApp(App).use(store).mount('#app')
