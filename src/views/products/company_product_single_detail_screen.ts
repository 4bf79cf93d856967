/** One company-product image post. Only its fields exist so far: its page arrives with its feature. */
export class CompanyProductSingleDetailScreen {
  type = '';
  imageId = 0;
  commentId: number | undefined = undefined;
}
