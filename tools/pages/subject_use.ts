// How often each drawing is used: as a page's subject within its category (where a repeat
// is a fault a parent sees when paging through), across categories, and as a prop.
import { type PageFile, pageFiles } from './catalogue';
import { CATEGORY_ART, recipeFor } from './recipes';
import type { IconRef } from './scene';

/**
 * Repeats left in categories whose subjects are being redrawn, by category title: each is
 * allowed until its category's new subjects land, and the list is then emptied.
 */
export const REPEATS_BEING_REDRAWN: Readonly<Record<string, readonly string[]>> = {
  cities: ['police-officer'],
  cute: ['mouse'],
};

/**
 * One drawing whichever set draws it: a man's, a woman's or a person's version of an emoji,
 * or its face alone, is the same subject to a child.
 */
export function subjectKey(ref: IconRef): string {
  if (ref.set === 'local') return `local:${ref.name}`;
  return ref.name.replace(/^(man|woman|person|men|women|people)-/, '').replace(/-face$/, '');
}

export interface SubjectPage {
  readonly page: string;
  readonly category: string;
  readonly subjects: readonly IconRef[];
}

export function subjectPages(pages: readonly PageFile[] = pageFiles()): SubjectPage[] {
  return pages
    .filter((p) => p.category.title in CATEGORY_ART)
    .map((p) => ({ page: p.name, category: p.category.title, subjects: recipeFor(p).subjects }));
}

/** Pages of each category by the drawings they show as their subject (or one of a pair). */
function pagesBySubject(pages: readonly SubjectPage[]): Map<string, Map<string, string[]>> {
  const byCategory = new Map<string, Map<string, string[]>>();
  for (const { page, category, subjects } of pages) {
    const keys = byCategory.get(category) ?? new Map<string, string[]>();
    byCategory.set(category, keys);
    // A pair of the same drawing is one page showing it.
    for (const key of new Set(subjects.map(subjectKey)))
      keys.set(key, [...(keys.get(key) ?? []), page]);
  }
  return byCategory;
}

/** Each drawing two or more pages of one category show as their subject. */
export function subjectRepeats(pages: readonly SubjectPage[] = subjectPages()) {
  const out: { category: string; drawing: string; pages: string[] }[] = [];
  for (const [category, keys] of pagesBySubject(pages))
    for (const [drawing, shown] of keys)
      if (shown.length > 1) out.push({ category, drawing, pages: shown });
  return out;
}

/** "cat is the subject of animals_02, animals_09" for each repeat not allowed. */
export function repeatedSubjects(
  pages: readonly SubjectPage[] = subjectPages(),
  allowed: Readonly<Record<string, readonly string[]>> = REPEATS_BEING_REDRAWN,
): string[] {
  return subjectRepeats(pages)
    .filter((r) => !allowed[r.category]?.includes(r.drawing))
    .map((r) => `${r.drawing} is the subject of ${r.pages.join(', ')}`);
}

/** Drawings that are subjects in more than one category, most categories first. */
export function subjectsAcrossCategories(pages: readonly SubjectPage[] = subjectPages()) {
  const categories = new Map<string, Set<string>>();
  for (const [category, keys] of pagesBySubject(pages))
    for (const key of keys.keys())
      categories.set(key, (categories.get(key) ?? new Set()).add(category));
  return [...categories]
    .filter(([, c]) => c.size > 1)
    .map(([drawing, c]) => ({ drawing, categories: [...c] }))
    .sort(
      (a, b) => b.categories.length - a.categories.length || a.drawing.localeCompare(b.drawing),
    );
}

/** Drawings placed around a subject (props, sky drawings, backdrops) by the pages showing them. */
export function mostUsedProps(pages: readonly { name: string; props: readonly string[] }[]) {
  const count = new Map<string, number>();
  for (const { props } of pages)
    for (const p of new Set(props)) count.set(p, (count.get(p) ?? 0) + 1);
  return [...count]
    .map(([drawing, shown]) => ({ drawing, pages: shown }))
    .sort((a, b) => b.pages - a.pages || a.drawing.localeCompare(b.drawing));
}
