// Test set-up shared by the page tests: page files built in memory, a memory store and a
// captured debug log, installed in the platform registry.
import { MemoryAssetBundle, MemoryPreferenceBackend } from '../platform/memory';
import { installPlatform, resetPlatform } from '../platform/registry';
import type { PreferenceValue } from '../platform/services';
import { ArchivedColoringPage, pageAssetFolder } from '../coloring_library/archived_coloring_page';
import {
  buildPageFile,
  rectangle,
  type BuilderPage,
  type BuilderShape,
} from '../coloring_library/page_file_builder';

/**
 * Handles to the very objects given to the registry, so a test can read saved preferences or log
 * lines after the tested code has run.
 */
export interface TestPlatform {
  backend: MemoryPreferenceBackend;
  assets: MemoryAssetBundle;
  logs: string[];
}

export async function installTestPlatform(
  files: Record<string, BuilderPage> = {},
  preferences: [string, PreferenceValue][] = [],
): Promise<TestPlatform> {
  const backend = new MemoryPreferenceBackend(preferences);
  const assets = new MemoryAssetBundle();
  for (const [assetName, page] of Object.entries(files)) {
    // Keys of `files` are bare asset names; the folder is added here.
    assets.files.set(pageAssetFolder + assetName, await buildPageFile(page));
  }
  const logs: string[] = [];
  // No await separates the reset from the install, so no other task runs between the two.
  resetPlatform();
  installPlatform({
    preferenceBackend: backend,
    assets,
    debugLog: { log: (line) => logs.push(line) },
  });
  return { backend, assets, logs };
}

/** Installs the page as the only asset and loads it. */
export async function loadedPage(
  page: BuilderPage,
  preferences: [string, PreferenceValue][] = [],
): Promise<TestPlatform & { page: ArchivedColoringPage }> {
  // The platform comes first, because the page receives only an asset name and loads its file by
  // it.
  const services = await installTestPlatform({ 'test.pb.gz': page }, preferences);
  const coloringPage = new ArchivedColoringPage('test.pb.gz');
  await coloringPage.loadAsset();
  return { ...services, page: coloringPage };
}

/**
 * The arguments are edges, not a size: white(10, 10, 45, 90) is 35 wide and 80 high.
 */
export const white = (left: number, top: number, right: number, bottom: number): BuilderShape => ({
  isBlack: false,
  elements: rectangle(left, top, right, bottom),
});

export const black = (left: number, top: number, right: number, bottom: number): BuilderShape => ({
  isBlack: true,
  elements: rectangle(left, top, right, bottom),
});

/**
 * Lets work that was started and not waited for (saves, removals, rebuilds, logged events)
 * finish: the one wait of the unit tests.
 */
export function settle(): Promise<void> {
  // A timer lets chains of several promise callbacks run out first; work that takes longer than 10
  // ms is not waited for.
  return new Promise((resolve) => setTimeout(resolve, 10));
}
