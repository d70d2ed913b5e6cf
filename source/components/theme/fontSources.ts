import { Urbanist_300Light } from '@expo-google-fonts/urbanist/300Light';
import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';
import { Urbanist_800ExtraBold } from '@expo-google-fonts/urbanist/800ExtraBold';

import { FontFile, type FontWeight } from './AppTheme';

/** A face of the stand-in typeface: the file name it is known by and the weight it draws at. */
export interface FontFaceSource {
  file: FontFile;
  weight: FontWeight;
  source: number;
}

// Urbanist stands in for the app's proprietary family, weight for weight.
export const fontFaces: readonly FontFaceSource[] = [
  { file: FontFile.Light, weight: '300', source: Urbanist_300Light },
  { file: FontFile.Regular, weight: '400', source: Urbanist_400Regular },
  { file: FontFile.Medium, weight: '500', source: Urbanist_500Medium },
  { file: FontFile.Semibold, weight: '600', source: Urbanist_600SemiBold },
  { file: FontFile.Bold, weight: '700', source: Urbanist_700Bold },
  { file: FontFile.Extrabold, weight: '800', source: Urbanist_800ExtraBold },
];
