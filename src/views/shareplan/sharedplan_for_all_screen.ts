/** The share-plan home. Only its fields exist so far: its page arrives with its feature. */
export class SharedPlanForAllScreen {
  registerCountry = '';
}
