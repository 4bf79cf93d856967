/** The member's blank-fill texts. Only its fields exist so far: its page arrives with its feature. */
export class BlankFillTextListScreen {}
