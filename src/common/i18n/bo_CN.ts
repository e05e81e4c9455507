// The Tibetan table, keyed by the Chinese wording.
const bo_CN: Record<string, string> = {
  首页: 'མགོ་ངོས།',
  藏历: 'བོད་ལོ་ཐོ།',
  交流圈: 'འབྲེལ་འདྲིས།',
  我的: 'ངའི།',
}
export default bo_CN
