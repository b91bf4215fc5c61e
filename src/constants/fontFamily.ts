/** Font family names; `fonts.ts` registers a font file under each. */
export const FontFamily = {
  productSans: 'ProductSans',
  workSans: 'WorkSans',
  workSansSemiBold: 'WorkSansSemiBold',
  neoSansStdMediumTR: 'NeoSansStdMediumTR',
} as const;
