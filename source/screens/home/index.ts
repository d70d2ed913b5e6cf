/* The Home screen and what it opens, for the root stack. */
export {};
