// Seed of the stand-in's security area: the closing reasons, the closing rules and the seeded
// closing applications.
import { BROKEN_IMAGE } from './hostile'
import { SEED } from './users'

type Localised = { zh: string; bo_CN: string }

export interface ClosingReason {
  aid: number
  name: Localised
}

export const CLOSING_REASONS: ClosingReason[] = [
  { aid: 1, name: { zh: '不想再使用了', bo_CN: 'ཡང་བཀོལ་སྤྱོད་བྱེད་འདོད་མེད།' } },
  { aid: 2, name: { zh: '有其他账号了', bo_CN: 'རྩིས་ཐོ་གཞན་ཞིག་ཡོད།' } },
  { aid: 3, name: { zh: '担心隐私安全', bo_CN: 'སྒེར་གསང་བདེ་འཇགས་ལ་སེམས་ཁྲལ་ཡོད།' } },
]

/**
 * The closing rules. Hostile markup sits at the end on purpose: the app must show the rules
 * without running it.
 */
export const CLOSING_RULE: Localised = {
  zh:
    '<h3>注销须知</h3><p>账号注销后，账号信息与第三方授权信息将被清空且<strong>无法恢复</strong>。</p>' +
    '<ol><li>注销前请确认账号内没有未完成的订单；</li><li>会员权益将一并失效；</li><li>审核通过后手机号可重新注册。</li></ol>' +
    '<p>提交申请后，工作人员将在 7 个工作日内完成审核。</p>' +
    `<script>window.__closingRuleRan = true</script><img src="${BROKEN_IMAGE}" onerror="window.__closingRuleRan = true" alt="">`,
  bo_CN:
    '<h3>རྩིས་ཐོ་མེད་པར་བཟོ་བའི་དོ་སྣང་།</h3><p>རྩིས་ཐོ་མེད་པར་བཟོས་རྗེས་ཆ་འཕྲིན་ཚང་མ་<strong>སླར་གསོ་བྱེད་མི་ཐུབ།</strong></p>' +
    '<ol><li>ཚོང་ཐོ་མ་གྲུབ་པ་མེད་པ་ཁག་ཐེག་བྱེད་རོགས།</li><li>ཚོགས་མིའི་ཁེ་དབང་ཡང་མེད་པར་འགྱུར།</li></ol>' +
    `<script>window.__closingRuleRan = true</script><img src="${BROKEN_IMAGE}" onerror="window.__closingRuleRan = true" alt="">`,
}

/** The closing state of an account: "-1" none, "0" under review, "2" refused. */
export type ClosingStatus = '-1' | '0' | '2'

export interface ClosingApplication {
  status: ClosingStatus
  /** The free text of the last application. */
  reason: string
  userunsettype_id: string
}

/** Seeded applications by user id; every other account has none ("-1"). */
export const SEED_CLOSING: Record<number, ClosingApplication> = {
  [SEED.underReview.id]: { status: '0', reason: '换了新手机号', userunsettype_id: '2' },
  [SEED.refused.id]: { status: '2', reason: '不想用了', userunsettype_id: '1' },
}
