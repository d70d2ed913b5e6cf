/* The help centre and support screens, for the root stack. */
export {};
