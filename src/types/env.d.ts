// Build settings are inlined by the bundlers from `process.env.*` reads.
declare const process: { env: Record<string, string | undefined> };
