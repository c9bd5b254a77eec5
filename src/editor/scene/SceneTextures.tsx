import type { ReactNode } from 'react';

/**
 * Where the scene's textures are drawn. Here each part draws its own
 * (`PartTexture`): nothing to add around the parts.
 */
export function SceneTextures({ children }: { children: ReactNode }) {
  return children;
}
