import { once } from './once';

// Codes are texts and are matched exactly: "016" or "16 " is in neither list.

/** Codes whose platform pages offer the administrator's PDF documents. */
export const guaranteBcCodeList: () => readonly string[] = once(() =>
  Object.freeze([
    '100', '101', '102', '104', '105', '106', '107', '108', '109', '111', '116', '126', '127',
    '128', '131', '133', '134', '135', '136', '137', '138', '139', '140', '141', '143', '145',
    '147', '148', '150', '152', '158', '159', '160', '161', '162', '163', '164', '165',
  ]),
);

/** Codes whose platform pages offer the transaction description as a text dialog. */
export const nogaranteeBcCodeList: () => readonly string[] = once(() =>
  Object.freeze([
    '16', '28', '29', '30', '155', '156', '157', '103', '110', '112', '113', '114', '115', '117',
    '118', '119', '120', '122', '123', '124', '125', '129', '130', '132', '142', '146', '151',
    '153', '154', '166',
  ]),
);
