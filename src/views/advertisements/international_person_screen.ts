/** The international elite board. Only its fields exist so far: its page arrives with its feature. */
export class InternationalPersonScreen {
  /** The business code of the persons shown; every caller passes "1". */
  bcCode = '';
}
