/** The registration of a share-plan company account. Only its fields exist so far: its page arrives with its feature. */
export class SharePlanCompanyRegistrationScreen {
  registerCountry = '';
}
