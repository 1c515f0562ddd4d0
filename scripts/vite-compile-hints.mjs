// Build step: the page's entry chunk starts with V8's compile hint, so that Chromium-based browsers compile all of
// its functions while the file streams in, on a background thread, instead of one by one on the main thread the
// first time each runs. Nearly every function of the entry chunk runs before the first screen (the engine, the
// framework, the services and the sign-in road), so compiling them early costs nothing extra. Other browsers read
// the hint as a comment. The later chunks are left as they are: most of their code may never run in a visit.

/** V8's magic comment; it must be the file's first line. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** Puts the hint in front of each entry chunk's code (once). */
export function addCompileHints(bundle) {
  for (const output of Object.values(bundle)) {
    if (output.type !== "chunk" || !output.isEntry || output.code.startsWith(COMPILE_HINT)) continue;
    output.code = `${COMPILE_HINT}\n${output.code}`;
  }
}

/** The Vite plugin, for builds only; it runs after the other plugins have written the chunks' code. */
export function compileHints() {
  return {
    name: "compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        addCompileHints(bundle);
      },
    },
  };
}
