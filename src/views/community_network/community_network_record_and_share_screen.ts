/** The clips of a pseudonymous clip owner. Only its fields exist so far: its page arrives with its feature. */
export class CommunityNetworkRecordAndShareScreen {
  recordAndShareId = 0;
}
