// Imported first by the entry: starts the download of the bundled font's files.
import { startBundledFonts } from './bundledFonts';

startBundledFonts();
