/** The administrators' documents of one office type. Only its fields exist so far: its page arrives with its feature. */
export class AdminOfficeScreen {
  officeType = '';
}
