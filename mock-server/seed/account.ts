// Seed of the stand-in's account area: the fixed documents and the known WeChat identities.
import { BROKEN_IMAGE } from './hostile'

/**
 * The two seeded rows differ in more than their ids: the first carries `userId` 1001, the second
 * leaves the field out, so code that reads it must handle undefined.
 */
export interface WechatIdentity {
  unionId: string
  openId: string
  nickName: string
  /**
   * A path from the root without an origin, so whoever loads the picture decides which host it
   * comes from.
   */
  avatarUrl: string
  gender: number
  /** The seeded account this identity is bound to, if any. */
  userId?: number
}

/** WeChat identities the stand-in knows from the start: one bound to the member, one refused. */
export const SEED_WECHAT: WechatIdentity[] = [
  { unionId: 'wx-union-member', openId: 'wx-open-member', nickName: '卓玛', avatarUrl: '/static/images/avatar.png', gender: 2, userId: 1001 },
  { unionId: 'wx-union-blocked', openId: 'wx-open-blocked', nickName: '停用', avatarUrl: '/static/images/avatar.png', gender: 1 },
]

/**
 * Both texts are required, and the keys are the two values `langOf` returns, so a text can be
 * picked with `name[langOf(ctx)]` and needs no fallback.
 */
type Localised = { zh: string; bo_CN: string }

/**
 * The id is not in the record; it is only the string key in `DOCUMENTS`. The keys there are not
 * contiguous: '3' gives undefined.
 */
export interface FixedDocument {
  name: Localised
  /**
   * HTML, and the two languages need not match block for block. In document '4' both carry a
   * script that sets `window.__memberRights` to 1 and an image whose `onerror` sets it to 2, so
   * the value shows which of them ran last.
   */
  content: Localised
  /**
   * One time for both languages, written with seconds, unlike the output of `timeText`. `momentOf`
   * still reads it, because its pattern is not anchored at the end, and drops the seconds.
   */
  create_time: string
}

/** The fixed rich-text documents by id: 1 user agreement, 2 privacy policy, 4 member rights. */
export const DOCUMENTS: Record<string, FixedDocument> = {
  '1': {
    name: { zh: '用户注册协议', bo_CN: 'སྤྱོད་མཁན་ཐོ་འགོད་གྲོས་མཐུན།' },
    create_time: '2024-03-01 10:00:00',
    content: {
      zh:
        '<h3>一、总则</h3><p>欢迎使用 Selmora。您在注册前应仔细阅读本协议，<strong>注册即表示您同意本协议的全部条款</strong>。</p>' +
        '<h3>二、账号</h3><p>您应使用本人的手机号注册，并妥善保管密码；因您保管不善造成的损失由您自行承担。</p>' +
        '<h3>三、内容</h3><ul><li>平台内容仅供学习参考，不能代替医生的诊断；</li><li>您发布的内容应真实、合法。</li></ul>' +
        '<p>如有疑问，请通过“帮助与反馈”联系我们。</p>',
      bo_CN:
        '<h3>དང་པོ། སྤྱི་ཁྱབ།</h3><p>Selmora བེད་སྤྱོད་གནང་བར་དགའ་བསུ་ཞུ། <strong>ཐོ་འགོད་བྱས་ན་གྲོས་མཐུན་འདི་ཚང་མར་མོས་མཐུན་བྱས་པ་ཡིན།</strong></p>' +
        '<h3>གཉིས་པ། རྩིས་ཐོ།</h3><p>རང་ཉིད་ཀྱི་ཁ་པར་ཨང་གྲངས་ཀྱིས་ཐོ་འགོད་བྱེད་དགོས།</p>' +
        '<ul><li>ནང་དོན་ནི་སློབ་སྦྱོང་ཁོ་ནར་ཡིན།</li><li>ཁྱེད་ཀྱིས་སྤེལ་བའི་ནང་དོན་བདེན་པ་ཡིན་དགོས།</li></ul>',
    },
  },
  '2': {
    name: { zh: '隐私政策', bo_CN: 'སྒེར་གསང་སྲིད་ཇུས།' },
    create_time: '2024-03-01 10:00:00',
    content: {
      zh:
        '<h3>我们收集的信息</h3><p>为提供登录与内容服务，我们会收集您的<strong>手机号</strong>、昵称与头像。</p>' +
        '<h3>信息的使用</h3><ol><li>用于账号登录与安全验证；</li><li>用于向您展示会员权益。</li></ol>' +
        '<p>我们不会向第三方出售您的个人信息。</p>',
      bo_CN:
        '<h3>ང་ཚོས་བསྡུ་བའི་ཆ་འཕྲིན།</h3><p>ཐོ་འཇུག་གི་ཆེད་དུ་ཁྱེད་ཀྱི་<strong>ཁ་པར་ཨང་གྲངས།</strong>དང་མིང་། པར་རིས་བསྡུ་རྒྱུ་ཡིན།</p>' +
        '<ol><li>རྩིས་ཐོའི་བདེ་འཇགས་ཀྱི་ཆེད་དུ།</li><li>ཚོགས་མིའི་ཁེ་དབང་སྟོན་པའི་ཆེད་དུ།</li></ol>',
    },
  },
  '4': {
    name: { zh: '会员权益', bo_CN: 'ཚོགས་མིའི་ཁེ་དབང་།' },
    create_time: '2024-03-01 10:00:00',
    content: {
      zh:
        '<p>会员可<strong>无限次</strong>查看词典、图谱、讲座、文库与论文。</p>' +
        '<ul><li>专属会员标识</li><li>考试不限次数</li></ul>' +
        '<script>window.__memberRights = 1</script>' +
        `<p>续费后有效期顺延。<img src="${BROKEN_IMAGE}" onerror="window.__memberRights = 2" alt=""></p>`,
      bo_CN:
        '<p>ཚོགས་མིས་ཚིག་མཛོད་དང་རི་མོ། གསུང་བཤད་<strong>ཚད་མེད་</strong>ལྟ་ཐུབ།</p>' +
        '<script>window.__memberRights = 1</script>' +
        `<p><img src="${BROKEN_IMAGE}" onerror="window.__memberRights = 2" alt=""></p>`,
    },
  },
}
