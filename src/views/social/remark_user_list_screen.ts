/** The members remarked with one category. Only its fields exist so far: its page arrives with its feature. */
export class RemarkUserListScreen {
  remark = '';
}
