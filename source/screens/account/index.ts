/* The account, billing and settings screens, for the root stack. */
export {};
