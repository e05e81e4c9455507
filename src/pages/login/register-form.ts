// The registration form that the app's registration screen and the web registration page share.
import { defineComponent } from 'vue'
import { isOk } from '@/common/api/request'
import { apiUrls } from '@/common/api/urls'
import { commitLogin, firstFailure, keepDigits, type LoginReply } from './session'

export const RegisterFormMixin = defineComponent({
  data() {
    return {
      mobile: '',
      code: '',
      password: '',
      is_tick: false,
      newUser: {} as LoginReply,
      sending: false,
    }
  },
  methods: {
    /** Keeps the phone field to at most 11 digits; returns the kept value. */
    takeMobile(e: unknown): string {
      const digits = keepDigits(e, 11)
      this.mobile = digits
      return digits
    },
    setcode(e: unknown) {
      const digits = keepDigits(e, 4)
      this.code = digits
    },
    async registerFunc() {
      const v = this.$validate
      const failed = firstFailure([
        [v(this.mobile, 'require'), '请输入手机号'],
        [v(this.mobile, 'phone'), '请输入正确的手机号'],
        [v(this.code, 'require'), '请输入验证码'],
        [v(this.code, 'captcha'), '请输入正确的验证码'],
        [v(this.password, 'require'), '请输入密码'],
        [v(this.password, 'password'), '请输入正确的密码'],
        [this.is_tick, '请勾选协议'],
      ])
      if (failed) return this.$message.info(this.$t(failed))
      if (this.sending) return
      this.sending = true
      try {
        const res = await this.$api.post<LoginReply>(apiUrls.post62e4f2138bd91, {
          mobile: this.mobile,
          code: this.code,
          type: '1',
          password: this.password,
        })
        const reply = res.data
        if (!isOk(reply)) return this.$message.info(reply?.msg || this.$t('注册失败'))
        if (!commitLogin(this.$store, reply)) return this.$message.info(this.$t('注册失败'))
        this.newUser = reply.data
        void this.$urouter.navigateTo('/pages/tabBar/logon/logon')
      } catch {
        // The transfer failed: nothing is stored and the form stays as typed.
      } finally {
        this.sending = false
      }
    },
  },
})
