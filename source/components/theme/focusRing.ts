/**
 * The kit's ring around what has the keyboard focus in the browser, drawn in place of the browser's own
 * rectangle where the element that takes the focus is not the one the customer sees (a text field's text, the
 * hidden field under the code boxes). Give it the colour `color.primary[400]`.
 */
export const focusRing = { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0 } as const;
