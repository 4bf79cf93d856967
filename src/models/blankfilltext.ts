/**
 * An entry of the office's blank-fill and complaint lists. Nothing creates one and it has no
 * JSON form; the lists that hold it stay empty.
 */
export interface Note {
  buyerSign?: string;
  sellerSign?: string;
  platformSign?: string;
}
