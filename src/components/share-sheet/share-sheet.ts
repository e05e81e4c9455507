/** The third cell of the share sheet: its text, its picture under the image folder, its test id. */
export interface SheetAction {
  text: string
  picture: string
  testid: string
}
