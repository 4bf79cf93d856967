/** The clips of a record-and-share clip's owner. Only its fields exist so far: its page arrives with its feature. */
export class MyPlatformRecordAndShareScreen {
  recordAndShareId = 0;
}
