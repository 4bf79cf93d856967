/** A member's society donation records. Only its fields exist so far: its page arrives with its feature. */
export class SocietyDonationRecordsScreen {
  userId: number | undefined = undefined;
}
