// Written by the build's image step (tools/page_images/page_images_plugin.ts).
declare module 'virtual:page-images' {
  /** Page stem (asset name without ".pb.gz") -> the revision of its file and images. */
  export const pageRevisions: Readonly<Record<string, string>>;
  /** Page stem -> the page's own name, where the two differ. */
  export const pageNames: Readonly<Record<string, string>>;
}
