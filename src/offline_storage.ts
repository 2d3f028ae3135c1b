// Storing the library for offline use, loaded once the page has loaded: none of it is needed
// for the first screen.
import { pageAssetFolder } from './coloring_library/archived_coloring_page';
import { assetUrl } from './platform/web/fetch_asset_bundle';
import { OfflineReadinessWatcher, type OfflineReadiness } from './platform/web/offline_readiness';
import { libraryInStoringOrder } from './screens/offline_library';

export function startOfflineStorage(
  revisionOf: (path: string) => string | undefined,
  listener: (readiness: OfflineReadiness) => void,
): void {
  const watcher = new OfflineReadinessWatcher(() =>
    libraryInStoringOrder(window.innerWidth, window.devicePixelRatio || 1).map(
      ({ page, images }) => {
        const path = pageAssetFolder + page.assetName;
        return {
          url: assetUrl(path, document.baseURI, revisionOf(path)),
          images: images.map((image) => new URL(image, document.baseURI).href),
        };
      },
    ),
  );
  watcher.subscribe(listener);
  watcher.start();
}
