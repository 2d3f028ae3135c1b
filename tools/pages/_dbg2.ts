/*
 * Prints the name and faces of each named page's characters for tries 0 to 4.
 */
import { pageFiles } from './catalogue';
import { pageCharacters } from './generate_page';
for (const name of process.argv.slice(2)) {
  const page = pageFiles().find((p) => p.name === name)!;
  for (let k = 0; k < 5; k++) console.log(name, k, JSON.stringify(pageCharacters(page, k).map((c) => [c.name, c.faces])));
}
