/** The gallery's root test id; the kit test also looks for it in the bundles to tell them apart. */
export const KIT_GALLERY_MARKER = 'vorka-ui-kit-gallery';

/** The same words at every weight, so that their widths can be compared. */
export const FONT_SAMPLE = 'Hamburgefonstiv 0123';

/** Height of the fixed block inside the gallery's sheet. */
export const SHEET_PROBE_HEIGHT = 180;
