/** Reporting an item. Only its fields exist so far: its page arrives with its feature. */
export class ZadiReportScreen {
  type = '';
  typeId = 0;
}
