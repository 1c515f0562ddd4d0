/** The client's version, shown on the root stage as "v:" + version. */
export const version = "1.0";
