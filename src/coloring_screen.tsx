// Stand-in until the coloring screen lands: shows which page was opened.
import type { ColoringPage } from './coloring_library/coloring_page';

export function ColoringScreen({ page }: { page: ColoringPage }) {
  return <p>{page.name}</p>;
}
