/** The international exhibition board of one category. Only its fields exist so far: its page arrives with its feature. */
export class InterExibitionScreen {
  categoryCode = '';
}
