/** Android bundles its pictures and fonts with the app: nothing to fetch. */
export function prefetchAssets(): void {}
