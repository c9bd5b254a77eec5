import React, { useEffect, useMemo } from 'react';
import { AppService } from '../../app/services/AppService';

const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  imageRendering: 'pixelated',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;

// A blob address is freed a moment after its last user lets go, so a view
// that is taken down and put up again at once (as React may do) keeps it.
const pendingRevokes = new Map<string, ReturnType<typeof setTimeout>>();

function hold(address: string) {
  clearTimeout(pendingRevokes.get(address));
  pendingRevokes.delete(address);
}

function release(address: string) {
  pendingRevokes.set(
    address,
    setTimeout(() => {
      pendingRevokes.delete(address);
      URL.revokeObjectURL(address);
    }, 0),
  );
}

// In the browser the bytes go to the picture as a blob address: no base64
// text to build and parse for textures of a megabyte, and one decode by
// the browser instead of an image view's load plus its hidden copy. The
// address is made while rendering, so the picture starts decoding with the
// first commit.
export function PartTexture({ texture }: { texture: string | undefined }) {
  const address = useMemo(() => {
    if (typeof texture !== 'string' || !texture) return null;
    const bytes = Uint8Array.from(AppService.decodeTexture(texture));
    return URL.createObjectURL(new Blob([bytes]));
  }, [texture]);
  useEffect(() => {
    if (!address) return;
    hold(address);
    return () => release(address);
  }, [address]);
  if (!address) return null;
  return <img src={address} alt="" draggable={false} style={style} />;
}
