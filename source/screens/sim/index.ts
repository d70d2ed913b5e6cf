/* The SIM card and number screens, for the root stack. */
export {};
