// The page format's path element types as plain numbers: the page model reads them without
// loading the decoder, which is fetched only when a page file is first read.
export const pathElementType = { lineTo: 0, moveTo: 1, cubicTo: 2 } as const;
