/** Font family names; `fonts.ts` registers the font files under them. */
export const FontFamily = {
  productSans: 'ProductSans',
  workSans: 'WorkSans',
  workSansSemiBold: 'WorkSansSemiBold',
  neoSansStdMediumTR: 'NeoSansStdMediumTR',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];
