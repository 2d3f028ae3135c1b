// The page's inline script in its head (see tools/first_screen/first_covers_script.ts).
import { chooseFirstCovers } from './first_covers';

chooseFirstCovers(document);
