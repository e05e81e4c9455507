// The registration form that the app's registration screen and the web registration page share.
import { defineComponent } from 'vue'
import { apiUrls } from '@/common/api/urls'
import { codeChecks, codeInput, firstFailure, keepDigits, passwordChecks, phoneChecks, useLoginSend, type LoginReply } from './session'

export const RegisterFormMixin = defineComponent({
  mixins: [codeInput(4)],
  data() {
    return {
      mobile: '',
      password: '',
      is_tick: false,
      newUser: {} as LoginReply,
      /** Mixins have no setup(): the guarded send is made with the component's data. */
      login: useLoginSend(),
    }
  },
  computed: {
    /** What the screen hands its `RegisterForm`: the values, and where its events go. */
    registerForm(): Record<string, unknown> {
      return {
        mobile: this.mobile,
        code: this.code,
        password: this.password,
        tick: this.is_tick,
        onMobile: (e: unknown) => this.setmobile(e),
        onCode: (e: unknown) => this.setcode(e),
        'onUpdate:password': (v: string) => (this.password = v),
        'onUpdate:tick': (v: boolean) => (this.is_tick = v),
        onSubmit: () => void this.registerFunc(),
      }
    },
  },
  methods: {
    /** Keeps the phone field to at most 11 digits; returns the kept value. */
    takeMobile(e: unknown): string {
      const digits = keepDigits(e, 11)
      this.mobile = digits
      return digits
    },
    /** The phone field's input; a screen that remembers the number puts its own in place. */
    setmobile(e: unknown) {
      this.takeMobile(e)
    },
    async registerFunc() {
      const v = this.$validate
      const failed = firstFailure([
        ...phoneChecks(v, this.mobile),
        ...codeChecks(v, this.code),
        ...passwordChecks(v, this.password),
        [this.is_tick, '请勾选协议'],
      ])
      if (failed) return this.$message.info(this.$t(failed))
      const body = { mobile: this.mobile, code: this.code, type: '1', password: this.password }
      await this.login.send(apiUrls.post62e4f2138bd91, body, this.$t('注册失败'), (reply, router) => {
        this.newUser = reply.data
        void router.navigateTo('/pages/tabBar/logon/logon')
      })
    },
  },
})
