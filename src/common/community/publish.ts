// The publish screen's guards, in the order they are checked: an empty post, a publish under
// way, a picture still uploading. Only "go" sends.
export type PublishStep = 'empty' | 'busy' | 'uploading' | 'go'

export const EMPTY_POST_NOTICE = '请输入内容后发布'

/**
 * What "发布" does now. A text of blanks counts as a text; pictures without a text are accepted.
 * While a picture is still uploading the tap is ignored, so that no picture is left out.
 */
export function publishStep(p: { title: string; images: string; posttxt: boolean; uploading: boolean }): PublishStep {
  if (p.title === '' && p.images === '') return 'empty'
  if (p.posttxt) return 'busy'
  if (p.uploading) return 'uploading'
  return 'go'
}
