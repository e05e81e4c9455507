// The countdown of every code request: 60 steps of a second after a sent code, during which no
// new code is asked for. One piece for the send-code button and the screens that ask themselves.
import { computed, type ComputedRef } from 'vue'
import { useCountdown, type Countdown } from '@/common/composables'

export const CODE_COUNTDOWN_STEPS = 60
export const CODE_COUNTDOWN_STEP_MS = 1000

export interface CodeCountdown {
  countdown: Countdown
  /** True while the countdown runs. */
  beginning: ComputedRef<boolean>
  /** Seconds left; 60 when not running. */
  time: ComputedRef<number>
}

/** The calling component's code countdown, ended when its screen unloads or it unmounts. */
export function useCodeCountdown(): CodeCountdown {
  const countdown = useCountdown({ steps: CODE_COUNTDOWN_STEPS, interval: CODE_COUNTDOWN_STEP_MS })
  const beginning = computed(() => countdown.running.value)
  const time = computed(() => (countdown.running.value ? countdown.remaining.value : CODE_COUNTDOWN_STEPS))
  return { countdown, beginning, time }
}

/**
 * The notice after a code went out: the echoed code (a test server sends it back) between the
 * page texts "验证码为" and "请注意查收", else "验证发已发送，请注意查收" as written.
 */
export function sentCodeNotice(data: unknown, i18n: Record<string, string>): string {
  const echoed = data && typeof data === 'object' ? (data as { code?: unknown }).code : undefined
  if (echoed === undefined || echoed === null || echoed === '') return '验证发已发送，请注意查收'
  return i18n['验证码为'] + String(echoed) + i18n['请注意查收']
}
