import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';

import { FontFamily } from '@/constants/fontFamily';

/**
 * The font files for `useFonts` / `Font.loadAsync`, keyed by the family names the styles use.
 * Two of those families are proprietary; open fonts stand in under the same names.
 */
export const appFonts = {
  [FontFamily.productSans]: Poppins_400Regular,
  [FontFamily.workSans]: WorkSans_400Regular,
  [FontFamily.workSansSemiBold]: WorkSans_600SemiBold,
  [FontFamily.neoSansStdMediumTR]: NunitoSans_500Medium,
} as const;
