import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';

import type { FontFile } from '@/constants/fonts';

/** On a device, each face is one whole font file, registered at start. */
export const fontFiles: Readonly<Record<string, readonly FontFile[]>> = {
  productSans400: [{ source: Poppins_400Regular }],
  productSans700: [{ source: Poppins_700Bold }],
  workSans400: [{ source: WorkSans_400Regular }],
  workSans700: [{ source: WorkSans_700Bold }],
  workSansSemiBold600: [{ source: WorkSans_600SemiBold }],
  neoSansStdMediumTR500: [{ source: NunitoSans_500Medium }],
};
