// Build settings are inlined by the bundlers from `process.env.*` reads.
declare const process: { env: Record<string, string | undefined> };

/**
 * True in the development build and in the browser tests' own build mode ("e2e"): only there do
 * the `window.__quillmere*` handles exist. The web bundler inlines it; false everywhere else.
 */
declare const __QUILLMERE_TEST_HANDLES__: boolean;
