// The page's inline script right after the home grid (see tools/first_screen/first_covers_script.ts).
import { showFirstCovers } from './first_covers';

showFirstCovers(document);
