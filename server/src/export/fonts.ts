import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * The full TrueType files of the app's faces: Manrope for text, Bitter for titles. Whole
 * files (not split by Unicode range) so that "ğ ş ı İ ₺" print; read once per process.
 */
export type FontName = 'text' | 'textSemi' | 'textBold' | 'title';

const FILES: Record<FontName, string> = {
  text: '@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf',
  textSemi: '@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf',
  textBold: '@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf',
  title: '@expo-google-fonts/bitter/700Bold/Bitter_700Bold.ttf',
};

const cache = new Map<FontName, Buffer>();
const require = createRequire(import.meta.url);

export function fontFile(name: FontName): Buffer {
  let data = cache.get(name);
  if (!data) {
    data = readFileSync(require.resolve(FILES[name]));
    cache.set(name, data);
  }
  return data;
}

export const FONT_NAMES = Object.keys(FILES) as FontName[];
