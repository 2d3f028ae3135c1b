// Small page files and a fake platform for the screens' state tests.
import { pageAssetFolder } from '../coloring_library/archived_coloring_page';
import { ColoringPagesCategory } from '../coloring_library/coloring_pages_category';
import { buildPageFile, rectangle, type BuilderPage } from '../coloring_library/page_file_builder';
import { resetPlatform } from '../platform/registry';
import type { PreferenceValue } from '../platform/services';
import { MemoryAssetBundle, MemoryPreferenceBackend } from '../platform/memory';
import { installFakePlatform, type FakePlatform } from './fakes';

/** A page of three shapes: a black frame and two white areas. */
export function threeShapePage(name: string): BuilderPage {
  return {
    name,
    width: 100,
    height: 100,
    shapes: [
      { isBlack: true, elements: rectangle(0, 0, 100, 100) },
      { isBlack: false, elements: rectangle(10, 10, 45, 90) },
      { isBlack: false, elements: rectangle(55, 10, 90, 90) },
    ],
  };
}

export const red = 0xfff44336;
/** A saved colour list of a three-shape page with its first white area red. */
export const savedRedColors = [0xff000000, red, 0xffffffff].map(String);

/** The page file of `threeShapePage` under each asset name, named after it without ".pb.gz". */
export async function pageFiles(assetNames: string[]): Promise<MemoryAssetBundle> {
  const assets = new MemoryAssetBundle();
  for (const assetName of assetNames) {
    const name = assetName.replace('.pb.gz', '');
    assets.files.set(pageAssetFolder + assetName, await buildPageFile(threeShapePage(name)));
  }
  return assets;
}

export async function installScreenFakes(
  assetNames: string[] = [],
  preferences: [string, PreferenceValue][] = [],
  overrides: Partial<FakePlatform> = {},
): Promise<FakePlatform> {
  resetPlatform();
  return installFakePlatform({
    assets: await pageFiles(assetNames),
    preferenceBackend: new MemoryPreferenceBackend(preferences),
    ...overrides,
  });
}

/** A category "pets" with pages pets_01 .. pets_<count>. */
export function petsCategory(count: number): ColoringPagesCategory {
  return new ColoringPagesCategory('pets', { prefix: 'pets_', lastNumber: count });
}

export function petsAssetNames(count: number): string[] {
  return Array.from(
    { length: count },
    (_, i) => `pets_${String(i + 1).padStart(2, '0')}_Page.pb.gz`,
  );
}

export { settle } from './page_test_support';
