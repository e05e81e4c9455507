// Texts the app adds beyond the language pack: accessible names of icon buttons and plain
// failure notices where a reply brings no text of its own. Kept apart so the pack itself stays
// exactly as written; the translator's tables include them.
import type { Table } from './index'

export const EXTRA: Record<'zh' | 'bo_CN', Table> = {
  zh: {
    显示密码: '显示密码',
    隐藏密码: '隐藏密码',
    登录失败: '登录失败',
    操作失败: '操作失败',
    链接地址无效: '链接地址无效',
    拍照识别: '拍照识别',
    回到顶部: '回到顶部',
    该文件暂不支持在应用内预览: '该文件暂不支持在应用内预览',
    下载文件: '下载文件',
    文件打开失败: '文件打开失败',
    注册失败: '注册失败',
    '网络连接失败，请稍后重试': '网络连接失败，请稍后重试',
  },
  bo_CN: {
    显示密码: 'གསང་ཨང་སྟོན།',
    隐藏密码: 'གསང་ཨང་སྦས།',
    登录失败: 'ཐོ་འཇུག་མ་ཐུབ།',
    操作失败: 'བཀོལ་སྤྱོད་མ་ཐུབ།',
    链接地址无效: 'དྲ་ཐག་འདི་ནུས་མེད་རེད།',
    拍照识别: 'པར་བརྒྱབ་ནས་ངོས་འཛིན།',
    回到顶部: 'གོང་དུ་ལོག',
    该文件暂不支持在应用内预览: 'ཡིག་ཆ་འདི་ཉེར་སྤྱོད་ནང་དུ་ལྟ་མི་ཐུབ།',
    下载文件: 'ཡིག་ཆ་ཕབ་ལེན།',
    文件打开失败: 'ཡིག་ཆ་ཁ་ཕྱེ་མ་ཐུབ།',
    注册失败: 'ཐོ་འགོད་མ་ཐུབ།',
    '网络连接失败，请稍后重试': 'དྲ་རྒྱ་མཐུད་མ་ཐུབ། ཅུང་ཙམ་ནས་ཡང་བསྐྱར་ཚོད་ལྟ་གནང་རོགས།',
  },
}
